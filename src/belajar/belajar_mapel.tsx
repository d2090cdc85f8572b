/*
 * Shows one learning subject: a coloured header that stretches when the page is pulled, and below
 * it the subject's materials. useMaterials asks ApiService for the list and keeps it as one of
 * three states, which MaterialList turns into placeholders, a retry notice or the cards. Retrying
 * goes back up through the function the hook returns, which starts the request again.
 */
import { useEffect, useState } from 'react';
import { ApiService } from '../ApiServices';
import { Empty } from '../bank_soal/empty';
import { Helper } from '../helper/helper';
import type { VideoBelajar } from '../models/video';
import { NavigationProvider } from '../navigation/navigation_provider';
import { debugLog } from '../services/debug_log';
import { argbToCss, withOpacity } from '../styles/colors';
import { useNavigator } from '../toolkit/navigator';
import { useProvider } from '../toolkit/providers';
import { Ripple } from '../toolkit/ripple';
import { sp } from '../toolkit/screen_metrics';
import { useListenable } from '../toolkit/use_listenable';
import { useScreenMetrics } from '../toolkit/use_screen_metrics';
import { AppIcon } from '../widgets/app_icons';
import { usePullStretch } from './use_pull_stretch';
import { VideoItem } from './video_item';
import styles from './belajar_mapel.module.css';

const bodyColor = 0xffedf0f7;
/**
 * White at a tenth of its opacity, so the pattern takes its tint from the subject's colour
 * beneath.
 */
const patternColor = withOpacity(0xffffffff, 0.1);
const placeholderCount = 6;

interface BelajarMapelProps {
  color: number;
  /** The subject name as the service writes it (run together, say). */
  mapel: string;
  idMapel: string;
  /** Path of the subject's icon. */
  asset: string;
  /**
   * Identifier of the class for the request; the class text in the header comes from
   * NavigationProvider instead.
   */
  idKelas: string;
}

/**
 * The list exists in the loaded state alone, so code has to check the state before it can read the
 * materials.
 */
type Materials = { state: 'loading' } | { state: 'loaded'; list: VideoBelajar[] } | { state: 'failed' };

/** The materials of the subject, asked afresh each time the page opens. */
function useMaterials(idMapel: string, idKelas: string): [Materials, () => void] {
  const [materials, setMaterials] = useState<Materials>({ state: 'loading' });
  // The number itself is not shown anywhere; as a dependency of the effect, a change in it is what
  // sends the request again.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it, so an answer arriving after
    // the page closed or the subject changed is ignored and cannot overwrite newer data.
    let active = true;
    ApiService.getBelajarDetail(idMapel, idKelas).then(
      (list) => {
        if (active) setMaterials({ state: 'loaded', list });
      },
      (error: unknown) => {
        // Logged even when the answer is no longer wanted; just the state change depends on
        // active.
        debugLog(`materials of ${idMapel}: ${String(error)}`);
        if (active) setMaterials({ state: 'failed' });
      },
    );
    return () => {
      active = false;
    };
  }, [idMapel, idKelas, attempt]);
  // Goes back to the placeholders at once, then raises attempt so that the effect runs again with
  // the same identifiers.
  const retry = () => {
    setMaterials({ state: 'loading' });
    setAttempt((n) => n + 1);
  };
  return [materials, retry];
}

/** A learning subject's page: its header and one card per material. */
export function BelajarMapel({ color, mapel, idMapel, asset, idKelas }: BelajarMapelProps) {
  const navigator = useNavigator();
  const { kelas } = useListenable(useProvider(NavigationProvider));
  const { width } = useScreenMetrics();
  const [materials, retry] = useMaterials(idMapel, idKelas);
  const { stretch, pulling, handlers } = usePullStretch();

  // The pull handlers sit on the whole page, so a pull may begin below the header too. At a width
  // of 400 the header is 120 high plus the stretch. Its transition is off during the pull so that
  // it follows the finger, and comes back on release to ease it into place.
  return (
    <div className={styles.page} data-testid="belajar-mapel" {...handlers}>
      <header className={styles.header} style={{
          height: width * 0.3 + stretch,
          background: argbToCss(color),
          transition: pulling ? 'none' : undefined,
        }}>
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
      <div className={styles.body} style={{ background: argbToCss(bodyColor) }}>
        <MaterialList materials={materials} color={color} onRetry={retry} />
      </div>
    </div>
  );
}

function MaterialList({ materials, color, onRetry }: { materials: Materials; color: number; onRetry: () => void }) {
  switch (materials.state) {
    case 'loading':
      // Cards without a video stand in for the list; their number is fixed, as the real count is
      // not known yet.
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
      // An empty list is a valid answer and gets its own view, without the retry button of a
      // failure.
      if (materials.list.length === 0) return <Empty />;
      // The index serves as key, which suits a list that is replaced as a whole. A material
      // without a name gets an empty title.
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
