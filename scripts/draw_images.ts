// Draws the app's own images (logo, icon, avatar) from the SVG below and writes them to
// assets/images/. Run with `npx tsx scripts/draw_images.ts`; Chromium does the rasterising.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium } from './chromium';

/**
 * The drawings below take their colours from these constants, so an edit here reaches the images
 * at the next run.
 */
const ACCENT = '#00A8E8';
const ACCENT_DEEP = '#007EA7';
const NAVY = '#003459';
const INK = '#00171F';
const WHITE = '#FFFFFF';

// The club's mark: a "B" on a hexagonal board with circuit traces leaving its edges.
const mark = `
  <defs>
    <linearGradient id="rim" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${ACCENT}"/>
      <stop offset="1" stop-color="${ACCENT_DEEP}"/>
    </linearGradient>
    <radialGradient id="board" cx="0.5" cy="0.45" r="0.6">
      <stop offset="0" stop-color="${NAVY}"/>
      <stop offset="1" stop-color="${INK}"/>
    </radialGradient>
  </defs>
  <g stroke="${ACCENT}" stroke-width="4" stroke-linecap="round" fill="none">
    <path d="M24 78 H8 M24 122 H8 M176 78 H192 M176 122 H192"/>
    <path d="M62 34 L52 16 M138 34 L148 16 M62 166 L52 184 M138 166 L148 184"/>
  </g>
  <g fill="${ACCENT}">
    <circle cx="8" cy="78" r="5"/><circle cx="8" cy="122" r="5"/>
    <circle cx="192" cy="78" r="5"/><circle cx="192" cy="122" r="5"/>
    <circle cx="52" cy="16" r="5"/><circle cx="148" cy="16" r="5"/>
    <circle cx="52" cy="184" r="5"/><circle cx="148" cy="184" r="5"/>
  </g>
  <polygon points="100,14 174,57 174,143 100,186 26,143 26,57"
    fill="url(#board)" stroke="url(#rim)" stroke-width="8" stroke-linejoin="round"/>
  <path d="M80 56 V144 M80 56 H106 A20 20 0 0 1 106 96 H80 M80 96 H110 A24 24 0 0 1 110 144 H80"
    fill="none" stroke="${WHITE}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>
  <g fill="${ACCENT}">
    <circle cx="136" cy="76" r="5"/><circle cx="142" cy="120" r="5"/>
  </g>
  <path d="M126 76 H136 M134 120 H142" stroke="${ACCENT}" stroke-width="4" stroke-linecap="round"/>
`;

/**
 * The outermost dots of the mark span x = 3 to x = 197, so they fit the 200-unit box. The xmlns is
 * required because the SVG is loaded as an image of its own, not parsed inside an HTML page.
 */
const logo = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">${mark}</svg>`;

// The icon sits on a round plate so it reads on any background.
const icon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-12 -12 224 224">
  <circle cx="100" cy="100" r="110" fill="${INK}"/>
  <circle cx="100" cy="100" r="106" fill="none" stroke="${ACCENT}" stroke-width="3"/>
  <g transform="translate(100 100) scale(0.8) translate(-100 -100)">${mark}</g>
</svg>`;

// A neutral person, for rows that have no picture of their own.
const avatar = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">
  <defs><clipPath id="round"><circle cx="100" cy="100" r="100"/></clipPath></defs>
  <g clip-path="url(#round)">
    <rect width="200" height="200" fill="${ACCENT_DEEP}"/>
    <circle cx="100" cy="78" r="38" fill="${WHITE}"/>
    <ellipse cx="100" cy="190" rx="70" ry="62" fill="${WHITE}"/>
  </g>
</svg>`;

/**
 * The encoder goes by `type` and nothing compares it with the extension in `file`, so change the
 * two together. `size` is both width and height in pixels, which suits the square view boxes
 * above.
 */
const images: { file: string; svg: string; size: number; type: 'image/png' | 'image/webp' }[] = [
  { file: 'BrannoxLogo.webp', svg: logo, size: 400, type: 'image/webp' },
  { file: 'brannoxIcon.png', svg: icon, size: 512, type: 'image/png' },
  { file: 'current.png', svg: avatar, size: 256, type: 'image/png' },
];

/**
 * Renders the drawings one after another in a single page, each passing from SVG text to canvas to
 * data URL to file. A failure part way leaves the files already written in place.
 */
async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage();
    for (const image of images) {
      // This callback runs inside the browser, so it can't reach the constants or imports of this
      // module; what it needs comes in through the serialised `image` argument, and the picture
      // comes back as a string.
      const dataUrl = await page.evaluate(async ({ svg, size, type }) => {
        const picture = new Image(size, size);
        // btoa throws on characters above U+00FF, so keep the drawings to plain ASCII.
        picture.src = `data:image/svg+xml;base64,${btoa(svg)}`;
        // Drawing before the picture has loaded would leave the canvas empty. An SVG that can't be
        // decoded rejects here, before its file is written.
        await picture.decode();
        const canvas = document.createElement('canvas');
        canvas.width = size;
        canvas.height = size;
        canvas.getContext('2d')!.drawImage(picture, 0, 0, size, size);
        // The 0.92 is a quality setting that counts for WebP; PNG is lossless and ignores it.
        return canvas.toDataURL(type, 0.92);
      }, image);
      // The base64 alphabet has no comma, so the first one ends the "data:image/png;base64,"
      // header.
      const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
      // Relative to the working directory, so run the script from the project root.
      const target = path.join('assets', 'images', image.file);
      writeFileSync(target, Buffer.from(base64, 'base64'));
      console.log(`wrote ${target}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
