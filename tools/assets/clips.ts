import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { accent, brand } from './palette.ts';

// Sample clips for the emulator's video player: a title card with a bouncing square and a running
// seconds counter, so that a viewer sees the clip play and can tell where it is. H.264 baseline without
// sound, small bitrate, index at the front for streaming. The long clip runs past the two minutes that earn a
// video's points, at a low frame rate to stay small.
export interface ClipPlan {
  file: string;
  width: number;
  height: number;
  title: string;
  seconds: number;
  frameRate: number;
  /** x264's constant rate factor: higher is smaller. */
  crf: number;
  /** Seconds between key frames: seeking lands on one, and fewer make a long clip smaller. */
  keyframeSeconds: number;
}

export const clipPlans: ClipPlan[] = [
  { file: 'clips/horizontal.mp4', width: 640, height: 360, title: 'Video Belajar Tavro', seconds: 24, frameRate: 24, crf: 30, keyframeSeconds: 2 },
  { file: 'clips/horizontal-long.mp4', width: 426, height: 240, title: 'Video Belajar Tavro', seconds: 150, frameRate: 4, crf: 40, keyframeSeconds: 10 },
  { file: 'clips/vertical.mp4', width: 360, height: 640, title: 'Tavro Shorts', seconds: 24, frameRate: 24, crf: 30, keyframeSeconds: 2 },
];

const fontFile = process.env.CLIP_FONT ?? '/usr/share/fonts/truetype/noto/NotoSans-Bold.ttf';
const hex = (colour: string) => `0x${colour.slice(1)}`;

export function renderClip(clip: ClipPlan): Buffer {
  const { seconds, frameRate, crf, keyframeSeconds } = clip;
  const ffmpeg = process.env.FFMPEG_PATH ?? '/usr/bin/ffmpeg';
  const square = Math.round(Math.min(clip.width, clip.height) / 6);
  const titleSize = Math.round(clip.width / (clip.width > clip.height ? 14 : 10));
  const filter =
    `[1]format=yuv420p[box];[0][box]overlay=x='abs(mod(t*160\\,2*(W-w))-(W-w))':y='H*0.62'[moving];` +
    `[moving]drawtext=fontfile=${fontFile}:text='${clip.title}':fontcolor=white:fontsize=${titleSize}:x=(w-tw)/2:y=h*0.2,` +
    `drawtext=fontfile=${fontFile}:text='%{eif\\:t\\:d} / ${seconds} detik':fontcolor=${hex(accent.goldLight)}:fontsize=${Math.round(titleSize * 0.8)}:x=(w-tw)/2:y=h*0.2+${titleSize * 2},` +
    `drawbox=x=0:y=ih-8:w=iw:h=8:color=${hex(brand.light)}:t=fill`;
  const dir = mkdtempSync(join(tmpdir(), 'clip-'));
  const out = join(dir, 'clip.mp4');
  try {
    execFileSync(ffmpeg, [
      '-hide_banner',
      '-loglevel',
      'error',
      '-y',
      '-f',
      'lavfi',
      '-i',
      `color=c=${hex(brand.primary)}:s=${clip.width}x${clip.height}:r=${frameRate}:d=${seconds}`,
      '-f',
      'lavfi',
      '-i',
      `color=c=${hex(accent.gold)}:s=${square}x${square}:r=${frameRate}:d=${seconds}`,
      '-filter_complex',
      filter,
      '-an',
      '-c:v',
      'libx264',
      '-profile:v',
      'baseline',
      '-level',
      '3.0',
      '-pix_fmt',
      'yuv420p',
      '-crf',
      String(crf),
      '-maxrate',
      '110k',
      '-bufsize',
      '220k',
      '-g',
      String(frameRate * keyframeSeconds),
      '-fflags',
      '+bitexact',
      '-movflags',
      '+faststart',
      out,
    ]);
    return readFileSync(out);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
