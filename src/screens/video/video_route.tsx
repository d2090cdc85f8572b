import { Suspense } from 'react';
import { lazyPage } from '../../toolkit/lazy_page';
import { CustomRoute, type Route } from '../../toolkit/route';
import { VideoFrame } from './video_frame';

// The page and its player load when a video is first opened, not with the first screen.
const HalamanVideo = lazyPage(async () => (await import('./halaman_video')).default);

/** Colour of the video page opened by the QR scanner. */
export const scannedVideoColor = 0xff302f72;

/** The video page for a scanned book link (or a recent video's link), with the app's page transition unless told otherwise. */
export function halamanVideoRoute(link: string, color: number = scannedVideoColor, makeRoute: typeof CustomRoute = CustomRoute): Route {
  return makeRoute(
    () => (
      <Suspense fallback={<VideoFrame color={color} title="" loading />}>
        <HalamanVideo link={link} color={color} />
      </Suspense>
    ),
    'video',
  );
}
