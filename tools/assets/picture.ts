import type { PictureFormat } from './render.ts';

/** One picture to render: its file (relative to the output root), pixel size and SVG text. */
export interface Picture {
  file: string;
  width: number;
  height: number;
  svg: string;
  format?: PictureFormat;
}
