/*
 * Lists the subjects of the pupil's class as buttons that open the page of a subject. Two
 * providers feed it: one supplies the subjects for the grid, the other the class name for the
 * field above. Each is read in the component that shows it, so the field follows the class by
 * itself. As long as the subject list is empty, blank items fill the grid in place of the buttons.
 */
import { BankSoalItem } from '../../bank_soal/bank_soal_item';
import { CustomButton } from '../../bank_soal/custom_button';
import { Info } from '../../bank_soal/info';
import { useOpenHalamanMapel } from '../../bank_soal/open_halaman_mapel';
import { SubjectGrid } from '../../bank_soal/subject_grid';
import { argbToCss } from '../../styles/colors';
import { useTheme } from '../../styles/theme_scope';
import { useProvider } from '../../toolkit/providers';
import { sp } from '../../toolkit/screen_metrics';
import { useListenable } from '../../toolkit/use_listenable';
import { AppIcon } from '../../widgets/app_icons';
import { MapelProvider } from '../mapel_provider';
import { NavigationProvider } from '../navigation_provider';
import styles from './bank_soal.module.css';

/**
 * An empty list looks the same whether it is still loading or has no subjects, and both cases show
 * these blank tiles.
 */
const placeholderCount = 12;
const classTextColor = 0xff424242;

/** The question-bank page: the pupil's class, the points hint and every subject of the class. */
export function BankSoal() {
  // The subject names double as React keys, so each may occur only once in the list.
  const { mapelList } = useListenable(useProvider(MapelProvider));
  // One opener serves all the buttons; each passes its own subject name when pressed.
  const open = useOpenHalamanMapel('standard');
  return (
    <div className={styles.page} data-testid="bank-soal-page">
      <div className={styles.list}>
        <h1 className={styles.title} style={{ fontSize: sp(20) }}>
          Bank Soal
        </h1>
        <ClassField />
        <Info />
        {mapelList.length > 0 ? (
          <SubjectGrid rowGap={12} columnGap={9}>
            {mapelList.map((mapel) => (
              <CustomButton key={mapel} mapel={mapel} onOpen={() => open(mapel)} fillsCell />
            ))}
          </SubjectGrid>
        ) : (
          <SubjectGrid rowGap={7} columnGap={7}>
            {Array.from({ length: placeholderCount }, (_, index) => (
              <BankSoalItem key={index} mapel="" />
            ))}
          </SubjectGrid>
        )}
      </div>
    </div>
  );
}

/** A drop-down that never opens: it shows the class of the profile. */
function ClassField() {
  // An empty class name shows a fixed prompt instead, though the button stays disabled in both
  // cases.
  const { kelas } = useListenable(useProvider(NavigationProvider));
  const theme = useTheme();
  return (
    <button
      type="button"
      className={styles.classField}
      disabled
      aria-haspopup="listbox"
      aria-label="Kelas"
      style={{ color: argbToCss(classTextColor), fontSize: sp(14) }}
    >
      <span>{kelas === '' ? 'Select job role' : kelas}</span>
      <AppIcon name="arrowDropDown" size={24} color={theme.primary} />
    </button>
  );
}
