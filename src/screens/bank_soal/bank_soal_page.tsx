/*
 * Lays out the question-bank page from the provider's subject list. Each change the provider
 * announces renders it again, swapping the placeholder grid for real tiles once the list has
 * entries. A tile plays its press first and then calls back here to open its subject.
 */
import { ClassField } from './class_field';
import { CustomButton } from './custom_button';
import { Info } from './info';
import { useOpenHalamanMapel } from './open_halaman_mapel';
import { PlaceholderSubjectGrid, SubjectGrid } from './subject_grid';
import { useProvider } from '../../toolkit/providers';
import { sp } from '../../toolkit/screen_metrics';
import { useListenable } from '../../toolkit/use_listenable';
import { MapelProvider } from '../../state/mapel_provider';
import styles from './bank_soal_page.module.css';

const classTextColor = 0xff424242;

/** The question-bank page: the pupil's class, the points hint and every subject of the class. */
export function BankSoalPage() {
  // Subject names also serve as React keys in the grid, so the list must not hold the same name
  // twice.
  const { mapelList } = useListenable(useProvider(MapelProvider));
  const open = useOpenHalamanMapel('standard');
  return (
    <div className={styles.page} data-testid="bank-soal-page">
      <div className={styles.list}>
        <h1 className={styles.title} style={{ fontSize: sp(20) }}>
          Bank Soal
        </h1>
        <ClassField textColor={classTextColor} />
        <Info />
        {mapelList.length > 0 ? (
          <SubjectGrid rowGap={12} columnGap={9}>
            {mapelList.map((mapel) => (
              <CustomButton key={mapel} mapel={mapel} onOpen={() => open(mapel)} fillsCell />
            ))}
          </SubjectGrid>
        ) : (
          <PlaceholderSubjectGrid />
        )}
      </div>
    </div>
  );
}
