// The scanner page and its decoder load only when the scan button is first tapped.
import { lazy, Suspense } from 'react';
import { StandardRoute, type Route } from '../toolkit/route';

const QRViewExample = lazy(async () => ({ default: (await import('./camera')).QRViewExample }));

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
