import { useEffect, useState } from 'react';
import { MapelProvider } from '../../state/mapel_provider';
import { useConnectivityWatch } from '../shared/network';
import { useProvider } from '../../toolkit/providers';
import { Scaffold } from '../../toolkit/scaffold';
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

  const [ptsLoaded, setPtsLoaded] = useState(false);

  // Loaded afresh at every opening; the tabs follow the provider. The loads empty the lists without a
  // notification, so the tabs wait for this opening's PTS load: the entries of the subject opened before
  // must not show meanwhile, nor stay when this load fails.
  useEffect(() => {
    void mapelProvider.getListMapelPTS().then(() => setPtsLoaded(true));
    void mapelProvider.getListMapelPAS();
  }, [mapelProvider]);
  // A failed PTS load is retried with the PAS one, which waits for it on screen.
  const retry = (tab: 'pts' | 'pas') => {
    if (tab === 'pts') void mapelProvider.getListMapelPTS();
    void mapelProvider.getListMapelPAS();
  };

  return (
    <div className={styles.page} data-testid="halaman-mapel">
      <SubjectHeader color={color} mapel={mapel} asset={asset} />
      <div className={styles.body}>
        <PtsPas color={color} waiting={!ptsLoaded} onRetry={retry} />
      </div>
    </div>
  );
}
