import { useEffect } from 'react';
import { Helper } from '../helper/helper';
import { MapelProvider } from '../navigation/mapel_provider';
import { NavigationProvider } from '../navigation/navigation_provider';
import { useConnectivityWatch } from '../network';
import { argbToCss, withOpacity } from '../styles/colors';
import { useNavigator } from '../toolkit/navigator';
import { useProvider } from '../toolkit/providers';
import { Scaffold } from '../toolkit/scaffold';
import { sp } from '../toolkit/screen_metrics';
import { useListenable } from '../toolkit/use_listenable';
import { useScreenMetrics } from '../toolkit/use_screen_metrics';
import { AppIcon } from '../widgets/app_icons';
import { PtsPas } from './pts_pas';
import styles from './halaman_mapel.module.css';

const patternColor = withOpacity(0xffffffff, 0.1);

interface HalamanMapelProps {
  color: number;
  mapel: string;
  /** Path of the subject's icon. */
  asset: string;
}

/** A subject of the pupil's class with its PTS and PAS entries. */
export function HalamanMapel({ color, mapel, asset }: HalamanMapelProps) {
  return (
    <Scaffold scrollBody={false}>
      <HalamanMapelBody color={color} mapel={mapel} asset={asset} />
    </Scaffold>
  );
}

function HalamanMapelBody({ color, mapel, asset }: HalamanMapelProps) {
  useConnectivityWatch();
  const mapelProvider = useProvider(MapelProvider);
  const { kelas } = useListenable(useProvider(NavigationProvider));
  const navigator = useNavigator();
  const { width } = useScreenMetrics();

  // Loaded afresh at every opening; the tabs follow the provider.
  useEffect(() => {
    void mapelProvider.getListMapelPTS();
    void mapelProvider.getListMapelPAS();
  }, [mapelProvider]);

  return (
    <div className={styles.page} data-testid="halaman-mapel">
      <header className={styles.header} style={{ height: width * 0.3, background: argbToCss(color) }}>
        <div className={styles.pattern} style={{ width: width * 0.45, background: argbToCss(patternColor) }} />
        <img className={styles.icon} src={asset} alt="" style={{ width: width * 0.3, height: width * 0.3 }} />
        <button type="button" className={styles.back} aria-label="Kembali" onClick={() => navigator.pop()}>
          <AppIcon name="arrowBack" size={24} />
        </button>
        <div className={styles.titles}>
          <h1 className={styles.name} style={{ fontSize: sp(16) }}>
            {Helper.addSpaceAfterCapitalized(mapel)}
          </h1>
          <p className={styles.kelas} style={{ fontSize: sp(14) }}>
            {kelas}
          </p>
        </div>
      </header>
      <div className={styles.body}>
        <PtsPas color={color} />
      </div>
    </div>
  );
}
