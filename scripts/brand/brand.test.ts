/*
 * Checks that the committed brand images and their record match what the drawing code produces
 * now. The first test compares the real folder; the others plant one fault each, in a temporary
 * copy or in the list of drawings, and expect staleImages to name it.
 */
import { copyFileSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { BRAND_COLORS, brandImages, SPLASH_WIDTH_DP, type BrandImage } from './brand-art';
import { BRAND_DIR, MANIFEST, staleImages, type BrandManifest } from './brand-files';

const recorded = (): BrandManifest => JSON.parse(readFileSync(MANIFEST, 'utf8')) as BrandManifest;

it('keeps the committed icons and splash rendered from the current drawings (`npm run brand`)', () => {
  expect(staleImages(brandImages(), recorded())).toEqual([]);
  // The app config reads these beside the images.
  expect(recorded()).toMatchObject({ colors: BRAND_COLORS, splashWidth: SPLASH_WIDTH_DP });
});

describe('finds a stale image', () => {
  // A copy of the committed images, with one planted fault each.
  const copy = () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'brand-'));
    for (const image of brandImages())
      copyFileSync(path.join(BRAND_DIR, image.file), path.join(dir, image.file));
    return dir;
  };
  // The case depends on icon.png's SVG containing #ffffff: without it, replace returns the same
  // text, the drawing's hash stays equal and no problem is reported.
  const redrawn = (images: BrandImage[]) =>
    images.map((image) =>
      image.file === 'icon.png'
        ? { ...image, svg: image.svg.replace('#ffffff', '#fffffe') }
        : image,
    );

  it.each<[string, (dir: string) => BrandImage[], string]>([
    ['a changed drawing', () => redrawn(brandImages()), 'icon.png: its drawing changed'],
    [
      'a PNG edited by hand',
      (dir) => {
        writeFileSync(path.join(dir, 'splash.png'), 'not the rendered file');
        return brandImages();
      },
      'splash.png: the PNG is not the one rendered',
    ],
    [
      'a new image never rendered',
      () => [...brandImages(), { file: 'extra.png', size: 48, svg: '<svg/>' }],
      'extra.png: not rendered yet',
    ],
  ])('%s', (_, plant, problem) => {
    // The copy comes before the plant, which may overwrite a file in it, so the committed images
    // stay untouched.
    const dir = copy();
    const problems = staleImages(plant(dir), recorded(), dir);
    // The list must hold exactly one problem, so these cases also fail when the committed images
    // are themselves stale.
    expect(problems).toEqual([expect.stringContaining(problem)]);
  });
});
