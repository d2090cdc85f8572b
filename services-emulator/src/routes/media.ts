// Media files and the sample clips that stand in for YouTube videos: shorts and videos marked short play a
// 24-second clip, the others a 150-second one, so the two-minute path is the one a pupil meets by default.
import { Hono } from 'hono';
import { join } from 'node:path';
import type { EmulatorContext } from '../context.ts';
import { fileUnder, sendFile } from '../send_file.ts';
import { isVerticalDescription } from '../vertical.ts';

export function mediaRoutes(ctx: EmulatorContext): Hono {
  const app = new Hono();
  app.get('/*', async (c) => {
    const encoded = new URL(c.req.url).pathname.replace(/^\/media\//, '');
    let relative: string;
    try {
      relative = decodeURIComponent(encoded);
    } catch {
      return sendFile(null, c.req.raw);
    }
    return sendFile(await fileUnder(ctx.mediaDir, relative), c.req.raw);
  });
  return app;
}

export function clipRoutes(ctx: EmulatorContext): Hono {
  const app = new Hono();
  app.get('/:file{[A-Za-z0-9_-]{11}\\.mp4}', async (c) => {
    const video = ctx.seed.videos.find((entry) => `${entry.ytid}.mp4` === c.req.param('file'));
    if (video === undefined) return c.json({ message: 'Video tidak ditemukan' }, 404);
    const clip = isVerticalDescription(video.description) ? 'vertical.mp4' : video.clip === 'short' ? 'horizontal.mp4' : 'horizontal-long.mp4';
    return sendFile(await fileUnder(join(ctx.mediaDir, 'clips'), clip), c.req.raw);
  });
  return app;
}
