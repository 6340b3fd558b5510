/*
 * Checks the layout warm-up of the page documents from two sides: the sample markup has to cover
 * the letters and classes of the pages on disk, and the warm-up has to run in scheduled steps and
 * wait for its files. The schedulers here only queue their steps, so a test decides when one runs
 * and can inspect the document in between.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FakeAssets } from '../../platform/assets/fake';
import { CallLog } from '../../platform/callLog';
import type { Scheduler } from '../webView/layoutWarmUp';
import { pageSampleParts, preparePages, warmUpPageLayout } from './pageWarmUp';

/**
 * Walks the folders recursively. The default path is relative to the working directory, so the
 * tests have to be started from the project root.
 */
function packagedDocuments(dir = 'public/downloaded_assets'): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? packagedDocuments(join(dir, entry.name))
      : entry.name.endsWith('.html')
        ? [readFileSync(join(dir, entry.name), 'utf8')]
        : [],
  );
}

const sampleText = pageSampleParts.join('');
/**
 * Starts at the body tag, so a letter found only in the head, such as in a title, puts no demand
 * on the sample.
 */
const bodyOf = (html: string) => html.slice(html.indexOf('<body'));

describe('the sample laid out ahead of a page’s first opening', () => {
  const documents = packagedDocuments();

  it('holds every letter beyond ASCII that a page holds: each one the body face lacks is a look-up of its own', () => {
    // Spreading a string goes by code point, so a letter outside the basic plane is kept whole and
    // not cut into surrogates.
    const letters = new Set(documents.flatMap((html) => [...bodyOf(html)].filter((letter) => letter.codePointAt(0)! > 0x7f)));
    expect([...letters].filter((letter) => !sampleText.includes(letter))).toEqual([]);
  });

  it('styles text with every class a page uses', () => {
    const classes = new Set(documents.flatMap((html) => [...html.matchAll(/class="([^"]*)"/g)].flatMap((match) => match[1]!.split(/\s+/))));
    const sampled = new Set([...sampleText.matchAll(/class="([^"]*)"/g)].flatMap((match) => match[1]!.split(/\s+/)));
    // The class "page" is excepted because the warm-up sets it on the container, not within the
    // parts.
    expect([...classes].filter((name) => name !== 'page' && !sampled.has(name))).toEqual([]);
  });
});

describe('warming up with the pages’ stylesheet', () => {
  // Shared by both tests of this block: the first drains it, which the second relies on when it
  // expects an empty queue.
  const steps: ((timeLeft: () => number) => void)[] = [];
  const later: Scheduler = (step) => {
    steps.push(step);
    return () => steps.splice(steps.indexOf(step), 1);
  };
  const frameStyle = () => document.querySelector<HTMLIFrameElement>('body > iframe')?.contentDocument?.querySelector('style')?.textContent;

  it('lays the sample out with its rules but none of its font faces, then takes its frame away', async () => {
    const assets = new FakeAssets().add(
      'assets/page/page.css',
      "@font-face { font-family: 'Amiri'; src: url(fonts/amiri.woff2); } .arab { font-family: 'Amiri', serif }",
    );
    await warmUpPageLayout(assets, later, document);
    steps.shift()?.(() => 0);
    // The leading space is what stood between the removed font rule and the next one.
    expect(frameStyle()).toBe(" .arab { font-family: 'Amiri', serif }");
    // A running step may queue another, so the loop takes from the queue until it is empty.
    for (let step = steps.shift(); step !== undefined; step = steps.shift()) step(() => 0);
    expect(document.querySelector('body > iframe')).toBeNull();
  });

  it('does nothing when the stylesheet does not come', async () => {
    await warmUpPageLayout(new FakeAssets(), later, document);
    expect(steps).toEqual([]);
  });
});

describe('what the app readies for the pages', () => {
  it('reads nothing on a first visit until the worker holds the files', async () => {
    const log = new CallLog();
    const assets = new FakeAssets(log).add('assets/page/page.css', 'p { margin: 0 }');
    assets.filesOnDevice = false;
    const steps: (() => void)[] = [];
    await preparePages(assets, (step) => (steps.push(() => step(() => 0)), () => {}), document);
    expect(log.calls).toEqual([]);
    expect(steps).toEqual([]);

    assets.comeOnDevice();
    // A zero timeout lets the pending promise callbacks run first, so the stylesheet has loaded
    // and the warm-up has queued its step.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log.calls.map((call) => call.args[0])).toContain('assets/page/page.css');
    expect(steps).toHaveLength(1);
  });
});
