import { argbToCss } from '../../styles/colors';
import { sp } from '../../toolkit/screen_metrics';
import { AppIcon } from '../../toolkit/app_icons';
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
        <AppIcon name="share" size={24} />
      </button>
    </header>
  );
}
