import { useEffect } from 'react';
import { MapelProvider } from '../navigation/mapel_provider';
import { useConnectivityWatch } from '../network';
import { useProvider } from '../toolkit/providers';
import { Scaffold } from '../toolkit/scaffold';
import { PtsPas } from './pts_pas';
import { SubjectHeader } from './subject_header';
import styles from './halaman_mapel.module.css';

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

  // Loaded afresh at every opening; the tabs follow the provider.
  useEffect(() => {
    void mapelProvider.getListMapelPTS();
    void mapelProvider.getListMapelPAS();
  }, [mapelProvider]);

  return (
    <div className={styles.page} data-testid="halaman-mapel">
      <SubjectHeader color={color} mapel={mapel} asset={asset} />
      <div className={styles.body}>
        <PtsPas color={color} />
      </div>
    </div>
  );
}
