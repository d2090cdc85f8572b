/*
 * Renders the page in two parts with separate data. Pembelajaran takes the class text from
 * NavigationProvider, and SubjectTiles takes belajarList from MapelProvider, so a change in the
 * list can redraw the tiles without the heading and class field. Tapping a tile is handled
 * entirely inside ButtonBelajar.
 */
import { BankSoalItem } from '../bank_soal/bank_soal_item';
import { SubjectGrid } from '../bank_soal/subject_grid';
import { MapelProvider } from '../navigation/mapel_provider';
import { NavigationProvider } from '../navigation/navigation_provider';
import { argbToCss } from '../styles/colors';
import { useTheme } from '../styles/theme_scope';
import { useProvider } from '../toolkit/providers';
import { sp } from '../toolkit/screen_metrics';
import { useListenable } from '../toolkit/use_listenable';
import { AppIcon } from '../widgets/app_icons';
import { ButtonBelajar } from './button_belajar';
import styles from './pembelajaran.module.css';

/**
 * Colours are 32-bit numbers with alpha in the top byte, so 0xff at the front means opaque.
 */
const pageColor = 0xfff9f9f9;
const textColor = 0xff4b4b4b;
const placeholderCount = 12;

/** The learning tab: the pupil's class and a tile per learning subject of the class. */
export function Pembelajaran() {
  const { kelas } = useListenable(useProvider(NavigationProvider));
  const theme = useTheme();
  return (
    <div className={styles.page} style={{ background: argbToCss(pageColor) }} data-testid="pembelajaran">
      <h1 className={styles.title} style={{ color: argbToCss(textColor), fontSize: sp(16) }}>
        Pembelajaran
      </h1>
      {/* Shows the class of the profile; it never opens. */}
      <button
        type="button"
        className={styles.classField}
        disabled
        aria-haspopup="listbox"
        aria-label="Kelas"
        style={{ color: argbToCss(textColor), fontSize: sp(14) }}
      >
        <span>{kelas === '' ? 'Select job role' : kelas}</span>
        <AppIcon name="arrowDropDown" size={24} color={theme.primary} />
      </button>
      <SubjectTiles />
    </div>
  );
}

function SubjectTiles() {
  const { belajarList } = useListenable(useProvider(MapelProvider));
  // Emptiness is the sole test here: a list not yet filled and a class without subjects both show
  // the twelve placeholders, which carry an empty mapel.
  if (belajarList.length === 0) {
    return (
      <SubjectGrid rowGap={7} columnGap={7}>
        {Array.from({ length: placeholderCount }, (_, index) => (
          <BankSoalItem key={index} mapel="" />
        ))}
      </SubjectGrid>
    );
  }
  // The index in the key keeps keys unique when an idMapel occurs twice, such as "5-0" and "5-3".
  // A subject that changes position therefore gets a new tile, and the old one cancels its timers.
  return (
    <SubjectGrid rowGap={12} columnGap={9}>
      {belajarList.map((belajar, index) => (
        <ButtonBelajar key={`${belajar.idMapel}-${index}`} namaMapel={belajar.namaMapel} idMapel={belajar.idMapel} />
      ))}
    </SubjectGrid>
  );
}
