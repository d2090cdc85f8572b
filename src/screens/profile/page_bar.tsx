import { useNavigator } from '../../toolkit/navigator';
import { AppIcon } from '../../toolkit/app_icons';
import barStyles from '../login/login_screen.module.css';

/** The account pages' top bar: a back arrow that closes the page and the centred bold title. */
export function PageBar({ title }: { title: string }) {
  const navigator = useNavigator();
  return (
    <header className={barStyles.bar}>
      <button type="button" className={barStyles.back} aria-label="Kembali" onClick={() => navigator.pop()}>
        <AppIcon name="arrowBack" size={24} />
      </button>
      <h1 className={barStyles.title}>{title}</h1>
    </header>
  );
}
