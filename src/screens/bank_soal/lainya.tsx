import { useNavigator } from '../../toolkit/navigator';
import { Ripple } from '../../toolkit/ripple';
import { sp } from '../../toolkit/screen_metrics';
import { useScreenMetrics } from '../../toolkit/use_screen_metrics';
import styles from './lainya.module.css';
import { pageRoute } from '../pages';

/** The name that makes a card tile the "Lainnya" tile. */
export const lainnyaName = 'Lainnya';

/** The tile closing the home card's grid: opens the question-bank page with all subjects. */
export function Lainya() {
  const navigator = useNavigator();
  const { width } = useScreenMetrics();
  const size = width * 0.07;
  return (
    <Ripple
      className={styles.tile}
      borderRadius={6}
      holdMs={150}
      onTap={() => void navigator.push(pageRoute('bank-soal', {}))}
    >
      <img src="/asset/arrow.png" alt="" width={size} height={size} />
      <span style={{ fontSize: sp(11) }}>{lainnyaName}</span>
    </Ripple>
  );
}
