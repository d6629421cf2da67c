// Bytes a farmer's phone sends for one picked photo, before and after the picker shrinks it.
// A 4000 × 3000 camera-like picture (gradients and sensor noise, so JPEG cannot squeeze it
// to nothing) is drawn in Chromium; it is measured as the camera saves it (JPEG 0.92), as
// the old picker sent it (cropped to the 350 × 300 aspect, JPEG 0.7, full resolution), and
// as the picker sends it now: the image manipulator's own web crop and resize steps, then
// JPEG 0.8 at 350 × 300. (Shapes at every scale stand for leaves, ripples and stones.) The steps are bundled from the library's web sources, the sizes
// from the app's own `photoSize` module. Loopback only; one page; stops by itself.
// `--quick` (CI) also fails when the picture sent is not the shrunk one.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build } from 'esbuild';
import { chromium } from 'playwright-core';

const root = new URL('..', import.meta.url).pathname;
const work = mkdtempSync(join(tmpdir(), 'kelvara-photo-bench-'));
const entry = join(work, 'entry.ts');
writeFileSync(
  entry,
  `import crop from '${root}node_modules/expo-image-manipulator/src/web/actions/CropAction.web';
import resize from '${root}node_modules/expo-image-manipulator/src/web/actions/ResizeAction.web';
import { coverCrop, fitInside } from '${root}src/core/platform/photoSize';
(window as any).shrink = (canvas: HTMLCanvasElement, w: number, h: number) => {
  const rect = coverCrop(canvas.width, canvas.height, w, h);
  const cropped = crop(canvas, rect);
  return resize(cropped, fitInside(rect.width, rect.height, w, h));
};
(window as any).cropOnly = (canvas: HTMLCanvasElement, w: number, h: number) =>
  crop(canvas, coverCrop(canvas.width, canvas.height, w, h));
`,
);
const shim = join(work, 'modules-core.ts');
writeFileSync(
  shim,
  'export class CodedError extends Error { constructor(public code: string, m: string) { super(m); } }',
);
const bundle = await build({
  entryPoints: [entry],
  bundle: true,
  write: false,
  format: 'iife',
  alias: { 'expo-modules-core': shim },
});

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // next
    }
  }
  throw new Error('No Chromium found; set CHROMIUM_PATH');
}

const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  const page = await browser.newPage();
  await page.setContent('<html><body></body></html>');
  await page.addScriptTag({ content: bundle.outputFiles[0].text });
  const figures = await page.evaluate(async () => {
    const camera = document.createElement('canvas');
    camera.width = 4000;
    camera.height = 3000;
    const ctx = camera.getContext('2d');
    const sky = ctx.createLinearGradient(0, 0, 0, 3000);
    sky.addColorStop(0, '#9cc7e8');
    sky.addColorStop(0.45, '#d9e8d0');
    sky.addColorStop(0.5, '#3f6b3a');
    sky.addColorStop(1, '#24402a');
    ctx.fillStyle = sky;
    ctx.fillRect(0, 0, 4000, 3000);
    // Leaves, ripples and stones at every scale: detail that survives the shrinking.
    let seed = 7;
    const rand = () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff;
    for (let i = 0; i < 6000; i++) {
      const r = 4 + rand() ** 3 * 300;
      ctx.fillStyle = `hsla(${60 + rand() * 100}, ${30 + rand() * 50}%, ${15 + rand() * 60}%, 0.6)`;
      ctx.beginPath();
      ctx.ellipse(rand() * 4000, rand() * 3000, r, r * (0.3 + rand()), rand() * 3, 0, 7);
      ctx.fill();
    }
    const pixels = ctx.getImageData(0, 0, 4000, 3000);
    for (let i = 0; i < pixels.data.length; i += 4) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const n = (seed % 41) - 20;
      pixels.data[i] += n;
      pixels.data[i + 1] += n;
      pixels.data[i + 2] += n;
    }
    ctx.putImageData(pixels, 0, 0);
    const jpeg = (canvas, q) =>
      new Promise((resolve) => canvas.toBlob((b) => resolve(b.size), 'image/jpeg', q));
    const original = await jpeg(camera, 0.92);
    const oldPicker = await jpeg(window.cropOnly(camera, 350, 300), 0.7);
    const small = window.shrink(camera, 350, 300);
    const now = await jpeg(small, 0.8);
    return { original, oldPicker, now, size: `${small.width} × ${small.height}` };
  });
  const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
  console.log(`camera picture 4000 × 3000, JPEG 0.92: ${kb(figures.original)}`);
  console.log(`old picker (cropped 3500 × 3000, JPEG 0.7): ${kb(figures.oldPicker)}`);
  console.log(`picker now (${figures.size}, JPEG 0.8): ${kb(figures.now)}`);
  console.log(
    `sent now: ${((figures.now / figures.oldPicker) * 100).toFixed(1)} % of before (${(figures.oldPicker / figures.now).toFixed(0)}× less)`,
  );
  // --quick (CI): the run is the check; it fails only when the picker's steps no longer
  // shrink the picture to the size the app sends.
  if (
    process.argv.includes('--quick') &&
    (figures.size !== '350 × 300' || figures.now >= figures.oldPicker)
  ) {
    console.error(`the picker sends ${figures.size}, ${kb(figures.now)}: not the shrunk picture`);
    process.exitCode = 1;
  }
} finally {
  await browser.close();
  rmSync(work, { recursive: true, force: true });
}
