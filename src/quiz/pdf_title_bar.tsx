import { argbToCss } from '../styles/colors';
import { sp } from '../toolkit/screen_metrics';
import { AppIcon } from '../widgets/app_icons';
import styles from './pdf_title_bar.module.css';

interface PdfTitleBarProps {
  title: string;
  /** ARGB colour of the bar and of the back arrow. */
  color: number;
  onBack: () => void;
  onShare: () => void;
}

/** The bar of the PDF pages: a round white back button, the title in white, a white share button. */
export function PdfTitleBar({ title, color, onBack, onShare }: PdfTitleBarProps) {
  return (
    <header className={styles.bar} style={{ background: argbToCss(color) }}>
      <button type="button" className={styles.back} aria-label="Kembali" onClick={onBack}>
        <AppIcon name="arrowBack" size={15} color={color} />
      </button>
      <h1 className={styles.title} style={{ fontSize: sp(18) }}>
        {title}
      </h1>
      <button type="button" className={styles.share} aria-label="Bagikan" onClick={onShare}>
        <ShareIcon />
      </button>
    </header>
  );
}

function ShareIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92z" />
    </svg>
  );
}
