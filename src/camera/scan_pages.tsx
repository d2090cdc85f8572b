// The pages a scanned book code opens, loaded when first needed.
import { lazy, Suspense, type ReactNode } from 'react';
import { HalamanLaporan } from '../migrate/Halaman_Mapel/halaman_laporan';
import { argbToCss } from '../styles/colors';
import { usePopScope } from '../toolkit/navigator';
import type { NavigatorController } from '../toolkit/navigator_controller';
import { useProvider } from '../toolkit/providers';
import { CustomRoute } from '../toolkit/route';
import { CameraProvider, leaveScannedPage } from './camera_provider';

/** Theme colour of the pages opened from the scanner. */
export const scannerPageColor = 0xff302f72;

const HalamanSoal = lazy(async () => ({ default: (await import('../quiz/halaman_soal')).HalamanSoal }));

function Loading({ children }: { children: ReactNode }) {
  return (
    <Suspense fallback={<div style={{ width: '100%', height: '100%', background: argbToCss(scannerPageColor) }} />}>
      {children}
    </Suspense>
  );
}

export function openQuizPage(code: string, navigator: NavigatorController): void {
  void navigator.push(
    CustomRoute(
      () => (
        <Loading>
          <HalamanSoal link={code} color={scannerPageColor} />
        </Loading>
      ),
      'quiz',
    ),
  );
}

/** Until the app plays book videos, a video code gets the report that its content is coming. */
function VideoNotAvailable() {
  const camera = useProvider(CameraProvider);
  const release = () => leaveScannedPage(camera, true);
  usePopScope(() => {
    release();
    return true;
  });
  return <HalamanLaporan onBack={release} />;
}

export function openVideoPage(_code: string, navigator: NavigatorController): void {
  void navigator.push(CustomRoute(() => <VideoNotAvailable />, 'video'));
}
