import type { ReactNode } from 'react';
import { textEnlargement } from '../../toolkit/screen_metrics';
import { useScreenMetrics } from '../../toolkit/use_screen_metrics';
import { BankSoalItem } from './bank_soal_item';
import styles from './subject_grid.module.css';

const placeholderCount = 12;

interface SubjectGridProps {
  children: ReactNode[];
  rowGap: number;
  columnGap: number;
}

/** Above this enlargement of the device's text a column is given up, so that the names have room. */
const fewerColumnsFrom = 1.35;

/**
 * Subject tiles in 3 columns (4 on wide screens), one fewer with large text; each cell 108.67 wide to 69 high
 * (60 on wide screens), taller where a wrapped name needs it.
 */
export function SubjectGrid({ children, rowGap, columnGap }: SubjectGridProps) {
  const metrics = useScreenMetrics();
  const { isWideScreen } = metrics;
  const columns = (isWideScreen ? 4 : 3) - (textEnlargement(metrics) > fewerColumnsFrom ? 1 : 0);
  const ratio = `108.67 / ${isWideScreen ? 60 : 69}`;
  return (
    <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${columns}, 1fr)`, rowGap, columnGap }}>
      {children.map((child, index) => (
        <div key={index} className={styles.cell} style={{ aspectRatio: ratio }}>
          {child}
        </div>
      ))}
    </div>
  );
}

/** Twelve empty tiles, 7 pixels apart, standing in while the subject list is empty. */
export function PlaceholderSubjectGrid() {
  return (
    <SubjectGrid rowGap={7} columnGap={7}>
      {Array.from({ length: placeholderCount }, (_, index) => (
        <BankSoalItem key={index} mapel="" />
      ))}
    </SubjectGrid>
  );
}
