/*
 * Joins the shared subject button to navigation: the button decides when the press is complete,
 * and `open` then pushes the materials page.
 */
import { CustomButton } from '../bank_soal/custom_button';
import { NavigationProvider } from '../../state/navigation_provider';
import { useNavigator } from '../../toolkit/navigator';
import { useProvider } from '../../toolkit/providers';
import { pageRoute } from '../pages';

interface ButtonBelajarProps {
  namaMapel: string;
  idMapel: string;
}

/** A learning subject's tile: once pressed, it opens the subject's materials for the pupil's class. */
export function ButtonBelajar({ namaMapel, idMapel }: ButtonBelajarProps) {
  const navigator = useNavigator();
  const store = useProvider(NavigationProvider);

  const open = () => {
    // Read at the moment of opening, not at render; without a profile the page gets an empty class
    // id.
    const idKelas = store.profile?.idKelas ?? '';
    void navigator.push(pageRoute('belajar-mapel', { mapel: namaMapel, idMapel, idKelas }));
  };

  return <CustomButton mapel={namaMapel} onOpen={open} fillsCell />;
}
