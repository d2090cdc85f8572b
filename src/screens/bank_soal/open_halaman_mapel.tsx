import { useCallback } from 'react';
import { MapelProvider } from '../../state/mapel_provider';
import { NavigationProvider } from '../../state/navigation_provider';
import { useNavigator } from '../../toolkit/navigator';
import { useProvider } from '../../toolkit/providers';
import { pageRoute } from '../pages';

/** The home card's tiles slide the subject page in; the question-bank page's tiles use the standard transition. */
export type SubjectTransition = 'custom' | 'standard';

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
      mapelProvider.selectSubject(mapel, store.kelas);
      void navigator.push(pageRoute('halaman-mapel', { mapel }, transition));
    },
    [navigator, mapelProvider, store, transition],
  );
}
