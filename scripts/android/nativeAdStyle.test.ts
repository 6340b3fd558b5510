// @vitest-environment node
// NativeAdStyle.java uses no Android class, so the JDK compiles and runs it here.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, expect, it } from 'vitest';

/**
 * Resolved from this test's own location, so the working directory does not matter.
 */
const source = resolve(dirname(fileURLToPath(import.meta.url)), '../../android/app/src/main/java/com/corvelnetwork/halcyra/NativeAdStyle.java');
const dir = mkdtempSync(join(tmpdir(), 'halcyra-java-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** Runs `body` (Java statements that print) beside NativeAdStyle, in its package. */
function java(body: string): string {
  // Each call overwrites Probe.java. Sharing the package lets the statements use package-private
  // members of NativeAdStyle.
  writeFileSync(
    join(dir, 'Probe.java'),
    `package com.corvelnetwork.halcyra;\nimport java.util.*;\npublic class Probe { public static void main(String[] a) { ${body} } }\n`,
  );
  // A failing javac or java makes execFileSync throw, so a compile error in the body fails the
  // test.
  execFileSync('javac', ['-d', join(dir, 'out'), source, join(dir, 'Probe.java')]);
  // Trimming drops the final newline, so splitting gives one entry per printed line.
  return execFileSync('java', ['-cp', join(dir, 'out'), 'com.corvelnetwork.halcyra.Probe'], { encoding: 'utf8' }).trim();
}

it('reads the colours the web side writes, also those of fewer than 8 digits that Color.parseColor refuses', { timeout: 60_000 }, () => {
  const cases = ['#ff0480b7', '#a000000', '#1', '#0', '#FF000000'];
  // All cases share one compile and one JVM start. Integer.toHexString prints lower case without
  // leading zeros, hence a000000 for #a000000 and ff000000 for #FF000000.
  const printed = java(cases.map((text) => `System.out.println(Integer.toHexString(NativeAdStyle.parseArgb("${text}")));`).join(' '));
  expect(printed.split('\n')).toEqual(['ff0480b7', 'a000000', '1', '0', 'ff000000']);
});

it('reads the style map and refuses a malformed entry by name', { timeout: 60_000 }, () => {
  const printed = java(`
    Map<String, Map<String, Object>> options = new HashMap<>();
    options.put("callToActionStyle", Map.of("fontSize", 13, "color", "#ffffffff", "backgroundColor", "#ff0480b7"));
    NativeAdStyle style = NativeAdStyle.from(options);
    NativeAdStyle.Text cta = style.text("callToActionStyle");
    System.out.println(cta.fontSize + " " + Integer.toHexString(cta.color) + " " + Integer.toHexString(cta.backgroundColor) + " " + style.text("bodyTextStyle"));
    try { NativeAdStyle.from(Map.of("headlineTextStyle", Map.of("color", "ff0480b7"))); } catch (IllegalArgumentException e) { System.out.println(e.getMessage()); }
  `);
  // The size 13 comes back as 13.0, a style missing from the map as null, and a colour without its
  // # is refused with the entry's name in the message.
  expect(printed.split('\n')).toEqual(['13.0 ffffffff ff0480b7 null', 'headlineTextStyle: not an ARGB colour: ff0480b7']);
});
