// Where the rendered brand images live and how their record ties each PNG to its drawing.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { BrandImage } from './brand-art';

export const BRAND_DIR = path.resolve(__dirname, '../../assets/brand');
export const MANIFEST = path.join(BRAND_DIR, 'brand.json');

export type BrandManifest = {
  /** The colours and splash size the app config reads, written beside the images they fit. */
  colors?: Record<string, string>;
  splashWidth?: number;
  images: { file: string; size: number; drawing: string; png: string }[];
};

const sha256 = (data: Buffer | string) => createHash('sha256').update(data).digest('hex');

/** The record of the images as they are on disk now, each with the hash of its drawing. */
export function manifestOf(images: BrandImage[], dir = BRAND_DIR): BrandManifest {
  return {
    images: images.map((image) => {
      const file = path.join(dir, image.file);
      return {
        file: image.file,
        size: image.size,
        drawing: sha256(`${image.size}\n${image.svg}`),
        png: existsSync(file) ? sha256(readFileSync(file)) : '',
      };
    }),
  };
}

/**
 * What is stale between the drawings and the committed images: a drawing changed since its PNG
 * was rendered, a PNG changed or missing, an image the record lacks or no longer needs.
 */
export function staleImages(images: BrandImage[], recorded: BrandManifest, dir = BRAND_DIR) {
  const now = manifestOf(images, dir).images;
  const problems: string[] = [];
  for (const image of now) {
    const record = recorded.images.find((entry) => entry.file === image.file);
    if (!record) problems.push(`${image.file}: not rendered yet`);
    else if (record.drawing !== image.drawing || record.size !== image.size)
      problems.push(`${image.file}: its drawing changed since it was rendered`);
    else if (record.png !== image.png)
      problems.push(`${image.file}: the PNG is not the one rendered`);
  }
  for (const record of recorded.images) {
    if (!now.some((image) => image.file === record.file))
      problems.push(`${record.file}: no longer drawn`);
  }
  return problems;
}
