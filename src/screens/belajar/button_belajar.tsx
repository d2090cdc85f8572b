import { CustomButton } from '../bank_soal/custom_button';
import { Helper } from '../../lib/helper';
import { NavigationProvider } from '../../state/navigation_provider';
import { useNavigator } from '../../toolkit/navigator';
import { useProvider } from '../../toolkit/providers';
import { StandardRoute } from '../../toolkit/route';
import { BelajarMapel } from './belajar_mapel';

interface ButtonBelajarProps {
  namaMapel: string;
  idMapel: string;
}

/** A learning subject's tile: once pressed, it opens the subject's materials for the pupil's class. */
export function ButtonBelajar({ namaMapel, idMapel }: ButtonBelajarProps) {
  const navigator = useNavigator();
  const store = useProvider(NavigationProvider);

  const open = () => {
    const idKelas = store.profile?.idKelas ?? '';
    const color = Helper.localColor(namaMapel);
    const asset = Helper.localAsset(namaMapel);
    void navigator.push(
      StandardRoute(
        () => <BelajarMapel color={color} mapel={namaMapel} idMapel={idMapel} asset={asset} idKelas={idKelas} />,
        'belajar-mapel',
      ),
    );
  };

  return <CustomButton mapel={namaMapel} onOpen={open} fillsCell />;
}
