import type { ReactNode } from 'react';
import styles from './home_custom_card.module.css';

/** Its one child on a white card with rounded corners and a faint shadow. */
export function CustomCard({ children }: { children: ReactNode }) {
  return <div className={styles.card}>{children}</div>;
}
