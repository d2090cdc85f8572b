import { ApiService } from '../services/api_service';
import { pageRoute } from '../screens/pages';
import { colors } from '../styles/colors';
import type { NavigatorController } from '../toolkit/navigator_controller';

/** Scanned book codes open their page on `navigator` (the root stack, above the scanner). */
export function openScannedPagesOn(navigator: NavigatorController): void {
  ApiService.setScannedPageOpener((target, code) => void navigator.push(pageRoute(target, { link: code, color: colors.scannerPage })));
}
