// The pages a scanned book code opens, loaded when first needed.
import { Suspense, type ReactNode } from 'react';
import { lazyPage } from '../../toolkit/lazy_page';
import { argbToCss } from '../../styles/colors';
import type { NavigatorController } from '../../toolkit/navigator_controller';
import { CustomRoute } from '../../toolkit/route';
import { halamanVideoRoute } from '../video/video_route';

/** Theme colour of the pages opened from the scanner. */
export const scannerPageColor = 0xff302f72;

// Reached lazily: the quiz page loads its set through ApiService, which opens it from here.
const HalamanSoal = lazyPage(async () => (await import('../quiz/halaman_soal')).HalamanSoal);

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

export function openVideoPage(code: string, navigator: NavigatorController): void {
  void navigator.push(halamanVideoRoute(code, scannerPageColor));
}
