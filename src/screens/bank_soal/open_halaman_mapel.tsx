import { useCallback } from 'react';
import { Helper } from '../../lib/helper';
import { MapelProvider } from '../../state/mapel_provider';
import { NavigationProvider } from '../../state/navigation_provider';
import { useNavigator } from '../../toolkit/navigator';
import { useProvider } from '../../toolkit/providers';
import { CustomRoute, StandardRoute } from '../../toolkit/route';
import { HalamanMapel } from './halaman_mapel';

/** The home card's tiles slide the subject page in; the question-bank page's tiles use the standard transition. */
export type SubjectTransition = 'custom' | 'standard';

function selectSubject(mapelProvider: MapelProvider, mapel: string, kelas: string): void {
  mapelProvider.selectingMapel = mapel;
  mapelProvider.level = kelas;
}

/**
 * Opens the subject page of `mapel`. The subject and the pupil's class are handed to `MapelProvider` first,
 * since the PTS/PAS loads of the page read them from there.
 */
export function useOpenHalamanMapel(transition: SubjectTransition): (mapel: string) => void {
  const navigator = useNavigator();
  const mapelProvider = useProvider(MapelProvider);
  const store = useProvider(NavigationProvider);
  return useCallback(
    (mapel: string) => {
      selectSubject(mapelProvider, mapel, store.kelas);
      const build = () => (
        <HalamanMapel color={Helper.localColor(mapel)} mapel={mapel} asset={Helper.localAsset(mapel)} />
      );
      const route = transition === 'custom' ? CustomRoute(build, 'halaman-mapel') : StandardRoute(build, 'halaman-mapel');
      void navigator.push(route);
    },
    [navigator, mapelProvider, store, transition],
  );
}
