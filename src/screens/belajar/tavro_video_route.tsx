import { Suspense } from 'react';
import { lazyPage } from '../../toolkit/lazy_page';
import { StandardRoute, type Route } from '../../toolkit/route';
import { VideoFrame } from '../video/video_frame';

// The page and its player load when a material's video is first opened.
const TavroVideo = lazyPage(async () => (await import('./tavro_video')).default);

/** The plain player page for a material's watch link, with the platform's standard transition. */
export function tavroVideoRoute(link: string, title: string, color: number): Route {
  return StandardRoute(
    () => (
      <Suspense fallback={<VideoFrame color={color} title={title} loading />}>
        <TavroVideo link={link} title={title} color={color} />
      </Suspense>
    ),
    'tavro-video',
  );
}
