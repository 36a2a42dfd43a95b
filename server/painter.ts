// Paints the stand-in food photos: the dish a recipe is, in the colours of what it holds, as a
// flat, warmly lit cookbook illustration drawn as SVG and rendered by sharp.
import { closeSync, openSync, readSync } from 'node:fs';
import sharp from 'sharp';

import { dishOf } from './painter/dish';
import { dishKind } from './painter/dish_kind';
import { KIND_PAINTERS } from './painter/kinds';
import { type PhotoLook } from './painter/look';
import { randomSource } from './painter/random';
import { setTable } from './painter/scene';
import { paintedVersion, stampPng } from './painter/stamp';
import { Svg } from './painter/svg';
import { paintTile } from './painter/tiles';

export type { PhotoLook };

/** Changed whenever the pictures come out differently, so painted files are made again. */
export const PAINTER_VERSION = 2;

// Every picture is drawn in a space this wide, whatever its pixel size.
const UNITS = 1000;

/** The picture as SVG text, `width` × `height` pixels. */
export function photoSvg(width: number, height: number, look: PhotoLook): string {
  const svg = new Svg(UNITS, (UNITS * height) / width);
  const scene = setTable(svg, randomSource(look.seed), look.kind !== 'recipe');
  if (look.kind === 'recipe') {
    const dish = dishOf(look.name, look.ingredients);
    KIND_PAINTERS[dishKind(look.name, look.type)](scene, dish);
  } else {
    paintTile(scene, look);
  }
  return svg.toString(width, height);
}

/** The picture as a PNG file, marked as painted by this version of the painter. */
export async function paintPhoto(width: number, height: number, look: PhotoLook): Promise<Buffer> {
  const png = await sharp(Buffer.from(photoSvg(width, height, look)))
    .removeAlpha()
    .png({ compressionLevel: 7, palette: false })
    .toBuffer();
  return stampPng(png, PAINTER_VERSION);
}

// The stamp sits right after the PNG header chunk.
const STAMP_BYTES = 128;

/** Whether the file is a picture painted by another version of this painter. */
export function paintedByOlderPainter(path: string): boolean {
  let fd: number;
  try {
    fd = openSync(path, 'r');
  } catch {
    return false;
  }
  try {
    const head = Buffer.alloc(STAMP_BYTES);
    const version = paintedVersion(head.subarray(0, readSync(fd, head, 0, STAMP_BYTES, 0)));
    return version !== undefined && version !== PAINTER_VERSION;
  } finally {
    closeSync(fd);
  }
}
