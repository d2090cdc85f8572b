/*
 * Shows a box with the reason to sign in and a button that pushes the onboarding page, without
 * doing any sign-in itself.
 */
import { argbToCss } from '../../styles/colors';
import { useTheme } from '../../styles/theme_scope';
import { useNavigator } from '../../toolkit/navigator';
import { sp } from '../../toolkit/screen_metrics';
import styles from './home_info.module.css';
import { pageRoute } from '../pages';

/**
 * The text and box colours are fixed; only the button takes its colour from the theme.
 */
const textColor = 0xff616161;
const boxColor = 0xffffffff;

/** The invitation to sign in with Google, for pupils without a Google sign-in. */
export function HomeInfo() {
  // The button drops the promise that push returns, so nothing here waits for the onboarding page
  // or reacts to its outcome.
  const navigator = useNavigator();
  const theme = useTheme();
  return (
    <div className={styles.box} style={{ background: argbToCss(boxColor) }}>
      <img src="/asset/Google.png" alt="" className={styles.icon} />
      <div>
        <p className={styles.text} style={{ color: argbToCss(textColor), fontSize: sp(12) }}>
          {'Yuk masuk ke akun Google kamu untuk ikut Tavro ranking dan menyimpan progress kamu! '}
        </p>
        <button
          type="button"
          className={styles.link}
          style={{ color: argbToCss(theme.primary), fontSize: sp(13) }}
          onClick={() => void navigator.push(pageRoute('onboarding', {}, 'custom'))}
        >
          Masuk dengan Google
        </button>
      </div>
    </div>
  );
}
