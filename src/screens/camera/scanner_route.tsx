// The scanner page and its decoder load only when the scan button is first tapped.
import { Suspense } from 'react';
import { lazyPage } from '../../toolkit/lazy_page';
import { StandardRoute, type Route } from '../../toolkit/route';

const QRViewExample = lazyPage(async () => (await import('./camera')).QRViewExample);

export function scannerRoute(): Route {
  return StandardRoute(
    () => (
      <Suspense fallback={<div style={{ width: '100%', height: '100%', background: '#000' }} />}>
        <QRViewExample />
      </Suspense>
    ),
    'scanner',
  );
}
