import { NavigationProvider } from '../../state/navigation_provider';
import { argbToCss } from '../../styles/colors';
import { useTheme } from '../../styles/theme_scope';
import { useProvider } from '../../toolkit/providers';
import { sp } from '../../toolkit/screen_metrics';
import { useListenable } from '../../toolkit/use_listenable';
import { AppIcon } from '../../toolkit/app_icons';
import styles from './class_field.module.css';

interface ClassFieldProps {
  textColor: number;
  /** Spacing around the field, given by the page. */
  className?: string;
}

/** A drop-down that never opens: it shows the class of the profile, since the subjects always follow it. */
export function ClassField({ textColor, className }: ClassFieldProps) {
  const kelas = useListenable(useProvider(NavigationProvider), (store) => store.kelas);
  const theme = useTheme();
  // The name starts with what the field is and includes what it shows.
  const shown = kelas === '' ? 'Pilih kelas' : kelas;
  return (
    <button
      type="button"
      className={className === undefined ? styles.classField : `${styles.classField} ${className}`}
      disabled
      aria-haspopup="listbox"
      aria-label={`Kelas ${shown}`}
      style={{ color: argbToCss(textColor), fontSize: sp(14) }}
    >
      <span>{shown}</span>
      <AppIcon name="arrowDropDown" size={24} color={theme.primary} />
    </button>
  );
}
