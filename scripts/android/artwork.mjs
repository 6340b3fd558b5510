// Launcher icons and launch screens for the Android project, drawn from the app's own icon
// (public/icons, drawn by scripts/icons/generate.mjs) instead of Capacitor's placeholders.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp from 'sharp';

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
// The launch screen's ground, as the web manifest's background colour.
const splashGround = '#F1F7F5';

async function write(path, image) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, await image.png({ compressionLevel: 9 }).toBuffer());
}

const circle = (size) =>
  Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/></svg>`);

export async function drawArtwork(root, res) {
  const rounded = readFileSync(join(root, 'public/icons/icon.svg'));
  const maskable = readFileSync(join(root, 'public/icons/icon-maskable-512.png'));
  const render = (size) => sharp(rounded, { density: (72 * size) / 512 }).resize(size, size);

  for (const [name, scale] of Object.entries(densities)) {
    const icon = Math.round(48 * scale);
    // Before Android 8 launchers draw these as they are.
    await write(join(res, `mipmap-${name}/ic_launcher.png`), render(icon));
    await write(
      join(res, `mipmap-${name}/ic_launcher_round.png`),
      sharp(maskable)
        .resize(icon, icon)
        .composite([{ input: circle(icon), blend: 'dest-in' }]),
    );
    // Adaptive icon: a 108 dp layer of which launchers show the middle 72 dp and never crop the
    // middle 66 dp circle; the maskable icon keeps its drawing in its middle 80 %, so it is laid at 66 / 0.8 dp.
    const layer = Math.round(108 * scale);
    const art = Math.round((66 / 0.8) * scale);
    await write(
      join(res, `mipmap-${name}/ic_launcher_foreground.png`),
      sharp({ create: { width: layer, height: layer, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } }).composite([
        { input: await sharp(maskable).resize(art, art).toBuffer(), gravity: 'centre' },
      ]),
    );
  }

  const splash = async (path, width, height) => {
    const mark = Math.round(Math.min(width, height) * 0.3);
    await write(
      path,
      sharp({ create: { width, height, channels: 3, background: splashGround } }).composite([
        { input: await render(mark).png().toBuffer(), gravity: 'centre' },
      ]),
    );
  };
  const portrait = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] };
  for (const [name, [width, height]] of Object.entries(portrait)) {
    await splash(join(res, `drawable-port-${name}/splash.png`), width, height);
    await splash(join(res, `drawable-land-${name}/splash.png`), height, width);
  }
  await splash(join(res, 'drawable/splash.png'), 480, 320);
}
