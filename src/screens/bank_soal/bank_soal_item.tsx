import { Helper } from '../../lib/helper';
import { argbToCss } from '../../styles/colors';
import { Ripple } from '../../toolkit/ripple';
import { sp } from '../../toolkit/screen_metrics';
import { Lainya, lainnyaName } from './lainya';
import { useOpenHalamanMapel } from './open_halaman_mapel';
import { SubjectIcon } from './subject_icon';
import { tileNameColor } from './tile_name_color';
import styles from './bank_soal_item.module.css';

interface BankSoalItemProps {
  /** A subject name; "" for a placeholder while the subjects are missing; "Lainnya" for the closing tile. */
  mapel: string;
}

/** A subject tile of the question-bank card: icon and name on the lightened subject colour; opens the subject. */
export function BankSoalItem({ mapel }: BankSoalItemProps) {
  if (mapel === lainnyaName) return <Lainya />;
  return <SubjectTile mapel={mapel} />;
}

function SubjectTile({ mapel }: BankSoalItemProps) {
  const open = useOpenHalamanMapel('custom');
  const displayName = Helper.addSpaceAfterCapitalized(mapel);
  return (
    <Ripple
      className={styles.tile}
      borderRadius={6}
      style={{ background: argbToCss(Helper.lightenColor(Helper.localColor(mapel))) }}
      holdMs={150}
      onTap={() => open(mapel)}
      label={mapel === '' ? 'Mata pelajaran' : displayName}
    >
      {mapel === '' ? <span /> : <SubjectIcon asset={Helper.localAsset(mapel)} />}
      <span className={styles.name} style={{ fontSize: sp(11), color: argbToCss(tileNameColor(Helper.localColor(mapel))) }}>
        {displayName}
      </span>
    </Ripple>
  );
}
