import { colors } from '../styles/colors';
import { scrimUnder } from '../styles/contrast';
import { useTheme } from '../styles/theme_scope';
import { LoadingButton } from './loading_button';
import { sp } from './screen_metrics';
import { AppIcon } from './app_icons';
import { WebpPicture } from './webp_picture';

type Action = (() => Promise<unknown>) | undefined;

const darkGrey = 0xff424242;
// The app's light red under a scrim, so the white label reads.
const logoutRed = scrimUnder(colors.white, 0xfff46d6d);

/** "Masuk Dengan Google": white, with the Google picture; its spinner is in the primary colour. */
export function ButtonGoogle({ onPressed }: { onPressed: Action }) {
  const theme = useTheme();
  return (
    <LoadingButton onPressed={onPressed} backgroundColor={colors.white} textColor={darkGrey} spinnerColor={theme.primary}>
      <WebpPicture src="/asset/Google.png" alt="" width={24} height={24} />
      <span style={{ fontSize: sp(15) }}>Masuk Dengan Google</span>
    </LoadingButton>
  );
}

interface ButtonLoadingProps {
  label: string;
  onPressed: Action;
  disabled: boolean;
}

/** The primary-coloured form button ("Submit", "Simpan perubahan"). */
export function ButtonLoading({ label, onPressed, disabled }: ButtonLoadingProps) {
  return (
    <LoadingButton onPressed={onPressed} enabled={!disabled}>
      <span style={{ fontSize: sp(15) }}>{label}</span>
    </LoadingButton>
  );
}

/** The light red "Keluar" (sign-out) button. */
export function ButtonLoading3({ onPressed }: { onPressed: Action }) {
  return (
    <LoadingButton onPressed={onPressed} backgroundColor={logoutRed} height={45}>
      <AppIcon name="logout" size={20} mirrored color={colors.white} />
      <span style={{ fontSize: sp(15) }}>Keluar</span>
    </LoadingButton>
  );
}
