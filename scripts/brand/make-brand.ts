// Renders the app's icons and splash (brand-art.ts) to the PNGs under assets/brand/ with the
// machine's Chromium, and records what each was drawn from in assets/brand/brand.json, by which
// the brand test finds a PNG older than its drawing. Run `npm run brand` after a change of the
// logo, and commit what it writes.
import { execSync } from 'node:child_process';
import { renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { BRAND_COLORS, brandImages, SPLASH_WIDTH_DP } from './brand-art';
import { BRAND_DIR, MANIFEST, manifestOf, type BrandManifest } from './brand-files';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
}

/** Writes through a temporary file, so a stopped run keeps the last whole file. */
function writeWhole(file: string, data: Buffer | string): void {
  const temporary = `${file}.tmp`;
  writeFileSync(temporary, data);
  renameSync(temporary, file);
}

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  try {
    for (const image of brandImages()) {
      const page = await browser.newPage({
        viewport: { width: image.size, height: image.size },
        deviceScaleFactor: 1,
      });
      // The drawing is the page's only content: no request leaves the page.
      await page.setContent(
        `<!doctype html><style>html,body{margin:0;background:transparent}svg{display:block;width:${image.size}px;height:${image.size}px}</style>${image.svg}`,
      );
      const png = await page.screenshot({ omitBackground: true, type: 'png' });
      writeWhole(path.join(BRAND_DIR, image.file), png);
      await page.close();
      console.log(`brand: ${image.file} ${image.size}×${image.size}`);
    }
  } finally {
    await browser.close();
  }
  const manifest: BrandManifest = {
    colors: { ...BRAND_COLORS },
    splashWidth: SPLASH_WIDTH_DP,
    ...manifestOf(brandImages()),
  };
  writeWhole(MANIFEST, `${JSON.stringify(manifest, null, 2)}\n`);
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
