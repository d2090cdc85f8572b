/*
 * Shows the class field and, below it, the subject grid. `SubjectTiles` listens to `MapelProvider`
 * on its own, so a newly arrived subject list redraws the grid without involving the rest of the
 * page. Loading the list is left to others; this tab only reads it.
 */
import { ClassField } from '../bank_soal/class_field';
import { PlaceholderSubjectGrid, SubjectGrid } from '../bank_soal/subject_grid';
import { MapelProvider } from '../../state/mapel_provider';
import { argbToCss } from '../../styles/colors';
import { useProvider } from '../../toolkit/providers';
import { sp } from '../../toolkit/screen_metrics';
import { useListenable } from '../../toolkit/use_listenable';
import { ButtonBelajar } from './button_belajar';
import styles from './pembelajaran.module.css';

const pageColor = 0xfff9f9f9;
const textColor = 0xff4b4b4b;

/** The learning tab: the pupil's class and a tile per learning subject of the class. */
export function Pembelajaran() {
  return (
    <div className={styles.page} style={{ background: argbToCss(pageColor) }} data-testid="pembelajaran">
      <h1 className={styles.title} style={{ color: argbToCss(textColor), fontSize: sp(16) }}>
        Pembelajaran
      </h1>
      <ClassField textColor={textColor} className={styles.classField} />
      <SubjectTiles />
    </div>
  );
}

function SubjectTiles() {
  const { belajarList } = useListenable(useProvider(MapelProvider));
  // An empty list is taken as "not arrived yet", so a class without subjects keeps showing the
  // placeholders.
  if (belajarList.length === 0) return <PlaceholderSubjectGrid />;
  // The index in the key keeps tiles distinct even if a subject id occurs twice.
  return (
    <SubjectGrid rowGap={12} columnGap={9}>
      {belajarList.map((belajar, index) => (
        <ButtonBelajar key={`${belajar.idMapel}-${index}`} namaMapel={belajar.namaMapel} idMapel={belajar.idMapel} />
      ))}
    </SubjectGrid>
  );
}
