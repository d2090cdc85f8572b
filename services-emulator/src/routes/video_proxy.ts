// Video proxy service: one video's metadata in the form of a YouTube Data API video list.
import { Hono } from 'hono';
import type { EmulatorContext } from '../context.ts';
import { documentIdOf } from '../published_content.ts';
import type { CatalogueVideo } from '../seed.ts';
import { isVerticalDescription } from '../vertical.ts';
import { thumbnailUrl } from './art.ts';

/**
 * The same channel is named for each video, as the catalogue has no channel field.
 */
const channel = { id: 'UCk3lm0Tavr0BelajarKelm0', title: 'Kelmo Belajar' };

/**
 * The five sizes share one address; only the stated width and height differ.
 */
function thumbnails(ctx: EmulatorContext, video: CatalogueVideo) {
  const url = thumbnailUrl(ctx, video.ytid);
  // Sizes are given for a horizontal picture and swapped for a vertical video: medium is 320 ×
  // 180, or 180 × 320 when the description marks it vertical.
  const size = (width: number, height: number) =>
    isVerticalDescription(video.description) ? { url, width: height, height: width } : { url, width, height };
  return { default: size(120, 90), medium: size(320, 180), high: size(480, 360), standard: size(640, 480), maxres: size(1280, 720) };
}

export function videoProxyRoutes(ctx: EmulatorContext): Hono {
  const app = new Hono();

  app.get('/api/video/:id', (c) => {
    const id = c.req.param('id');
    const video = ctx.seed.videos.find((entry) => entry.ytid === id);
    // Made from the id alone, so it does not follow changes to the title or description. The
    // prefixes `etag:` and `item:` give the list and its item different source texts.
    const etag = documentIdOf(`etag:${id}`);
    // An unknown id is answered as YouTube does: a list without items.
    const items =
      video === undefined
        ? []
        : [
            {
              kind: 'youtube#video',
              etag: documentIdOf(`item:${id}`),
              id,
              snippet: {
                publishedAt: video.publishedAt,
                channelId: channel.id,
                title: video.title,
                description: video.description,
                thumbnails: thumbnails(ctx, video),
                channelTitle: channel.title,
                tags: ['Kelmo', 'belajar'],
                categoryId: '27',
                liveBroadcastContent: 'none',
                defaultLanguage: 'id',
                localized: { title: video.title, description: video.description },
                defaultAudioLanguage: 'id',
              },
            },
          ];
    // Both counts are 1 for a known video and 0 for an unknown one. The status is 200 either way,
    // so a caller must look at `items`.
    return c.json({ kind: 'youtube#videoListResponse', etag, items, pageInfo: { totalResults: items.length, resultsPerPage: items.length } });
  });

  return app;
}
