/*
 * Fetches the materials of one subject and lays them out as cards under a header. `useMaterials`
 * turns the request into a three-state value, and `MaterialList` gives each state its own content:
 * placeholders, a retry panel, or the cards (with an empty notice for an empty list). The retry
 * tap runs back up to the hook, which asks again. Pull gestures are caught on the page root, while
 * the stretch they produce is handed to the header.
 */
import { useEffect, useState } from 'react';
import { ApiService } from '../../services/api_service';
import { Empty } from '../bank_soal/empty';
import { SubjectHeader } from '../bank_soal/subject_header';
import type { VideoBelajar } from '../../services/models/video';
import { debugLog } from '../../lib/debug_log';
import { argbToCss } from '../../styles/colors';
import { Ripple } from '../../toolkit/ripple';
import { usePullStretch } from './use_pull_stretch';
import { VideoItem } from './video_item';
import styles from './belajar_mapel.module.css';

const bodyColor = 0xffedf0f7;
const placeholderCount = 6;

interface BelajarMapelProps {
  color: number;
  /** The subject name as the service writes it (run together, say). */
  mapel: string;
  idMapel: string;
  /** Path of the subject's icon. */
  asset: string;
  idKelas: string;
}

type Materials = { state: 'loading' } | { state: 'loaded'; list: VideoBelajar[] } | { state: 'failed' };

/** The materials of the subject, asked afresh each time the page opens. */
function useMaterials(idMapel: string, idKelas: string): [Materials, () => void] {
  const [materials, setMaterials] = useState<Materials>({ state: 'loading' });
  // Only a trigger: it is a dependency of the effect, so raising it repeats the request for the
  // same ids.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Belongs to one run of the effect. A reply that lands after the ids changed or the page
    // closed finds it false and cannot overwrite newer state.
    let active = true;
    ApiService.getBelajarDetail(idMapel, idKelas).then(
      (list) => {
        if (active) setMaterials({ state: 'loaded', list });
      },
      (error: unknown) => {
        debugLog(`materials of ${idMapel}: ${String(error)}`);
        if (active) setMaterials({ state: 'failed' });
      },
    );
    return () => {
      active = false;
    };
  }, [idMapel, idKelas, attempt]);
  const retry = () => {
    // Back to loading first, so the placeholders replace the failure panel while the new request
    // runs.
    setMaterials({ state: 'loading' });
    setAttempt((n) => n + 1);
  };
  return [materials, retry];
}

/** A learning subject's page: its header and one card per material. */
export function BelajarMapel({ color, mapel, idMapel, asset, idKelas }: BelajarMapelProps) {
  const [materials, retry] = useMaterials(idMapel, idKelas);
  const { stretch, pulling, handlers } = usePullStretch();

  return (
    <div className={styles.page} data-testid="belajar-mapel" {...handlers}>
      <SubjectHeader color={color} mapel={mapel} asset={asset} titlesBelow stretch={stretch} pulling={pulling} />
      <div className={styles.body} style={{ background: argbToCss(bodyColor) }}>
        <MaterialList materials={materials} color={color} onRetry={retry} />
      </div>
    </div>
  );
}

function MaterialList({ materials, color, onRetry }: { materials: Materials; color: number; onRetry: () => void }) {
  switch (materials.state) {
    case 'loading':
      // A null `video` is what makes a `VideoItem` a placeholder.
      return Array.from({ length: placeholderCount }, (_, i) => (
        <VideoItem key={i} video={null} linkMateri="" title="" color={color} />
      ));
    case 'failed':
      return (
        <div className={styles.failed}>
          <p>Materi belum bisa dimuat</p>
          <Ripple className={styles.retry} borderRadius={20} onTap={onRetry} style={{ background: argbToCss(color) }}>
            Coba lagi
          </Ripple>
        </div>
      );
    case 'loaded':
      if (materials.list.length === 0) return <Empty />;
      // The index serves as key, so materials with equal titles or links cannot clash.
      return materials.list.map((material, i) => (
        <VideoItem
          key={i}
          video={material}
          linkMateri={material.linkMateri}
          title={material.namaMateri ?? ''}
          color={color}
        />
      ));
  }
}
