/*
 * Fetches one subject's materials and draws them as cards beneath a header in the subject's
 * colour. The request's status picks what the body shows: placeholders, a retry notice, an empty
 * notice or the cards. Pull gestures are caught on the whole page, while the stretch they produce
 * is handed to the header.
 */
import { ApiService } from '../../services/api_service';
import { useServerRequest, type RequestView } from '../../state/use_server_request';
import { Empty } from '../bank_soal/empty';
import { SubjectHeader } from '../bank_soal/subject_header';
import type { VideoBelajar } from '../../services/models/video';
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

type Materials = RequestView<VideoBelajar[]>;

/** A learning subject's page: its header and one card per material. */
export function BelajarMapel({ color, mapel, idMapel, asset, idKelas }: BelajarMapelProps) {
  // Asked afresh each time the page opens.
  const materials = useServerRequest(() => ApiService.getBelajarDetail(idMapel, idKelas), [idMapel, idKelas], {
    what: `the materials of ${idMapel}`,
  });
  const { stretch, pulling, handlers } = usePullStretch();

  return (
    <div className={styles.page} data-testid="belajar-mapel" {...handlers}>
      <SubjectHeader color={color} mapel={mapel} asset={asset} titlesBelow stretch={stretch} pulling={pulling} />
      <div className={styles.body} style={{ background: argbToCss(bodyColor) }}>
        <MaterialList materials={materials} color={color} />
      </div>
    </div>
  );
}

function MaterialList({ materials, color }: { materials: Materials; color: number }) {
  // There is no default branch: `data` and `retry` can be read only inside the case that narrows
  // to them.
  switch (materials.status) {
    case 'loading':
      // A null video with an empty title makes a card a placeholder, in the same component as the
      // real cards.
      return Array.from({ length: placeholderCount }, (_, i) => (
        <VideoItem key={i} video={null} linkMateri="" title="" color={color} />
      ));
    case 'failed':
      return (
        <div className={styles.failed}>
          <p>Materi belum bisa dimuat</p>
          <Ripple className={styles.retry} borderRadius={20} onTap={materials.retry} style={{ background: argbToCss(color) }}>
            Coba lagi
          </Ripple>
        </div>
      );
    case 'done':
      // An answer without materials is a success, so it gets the empty notice and no retry button.
      if (materials.data.length === 0) return <Empty />;
      // The position is the key, since nothing here guarantees that titles or links are unique.
      return materials.data.map((material, i) => (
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
