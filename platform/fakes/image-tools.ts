import type { ImageStep, ImageToolsPort, PreparedImage } from '../image-tools.types';
import { fakeFiles } from './files';

type Picture = { width: number; height: number; unreadable?: boolean };

/**
 * Pictures for tests by address: their pixel size, and the bytes a JPEG of them takes, worked
 * out from the pixels and the quality (`bytesPerPixel` at quality 1), so limits can be reached.
 */
export const fakeImageTools = {
  pictures: new Map<string, Picture>(),
  bytesPerPixel: 0.5,
  measured: [] as string[],
  saved: [] as { uri: string; steps: readonly ImageStep[]; quality: number }[],
  reset() {
    this.pictures.clear();
    this.bytesPerPixel = 0.5;
    this.measured = [];
    this.saved = [];
  },
  add(uri: string, width: number, height: number, unreadable = false) {
    this.pictures.set(uri, { width, height, unreadable });
  },
};

function pictureAt(uri: string): Picture {
  const picture = fakeImageTools.pictures.get(uri);
  if (!picture || picture.unreadable) throw new Error(`cannot read ${uri}`);
  return picture;
}

let saves = 0;

export const imageTools: ImageToolsPort = {
  async measure(uri) {
    fakeImageTools.measured.push(uri);
    const { width, height } = pictureAt(uri);
    return { width, height };
  },
  async toJpeg(uri, steps, quality): Promise<PreparedImage> {
    let { width, height } = pictureAt(uri);
    for (const step of steps) {
      if ('crop' in step) ({ width, height } = step.crop);
      else ({ width, height } = step.resize);
    }
    fakeImageTools.saved.push({ uri, steps, quality });
    saves += 1;
    const saved = `file:///cache/prepared-${saves}.jpg`;
    // A file that starts and ends like a JPEG (read as latin-1 bytes), so uploads carry one.
    fakeFiles.outside.set(saved, `\xff\xd8\xff\xe0 ${width}x${height} q${quality} \xff\xd9`);
    return {
      uri: saved,
      width,
      height,
      bytes: Math.round(width * height * fakeImageTools.bytesPerPixel * quality),
    };
  },
};
