import { CameraProvider } from '../state/camera_provider';
import { LoginScreenProvider } from '../state/login_provider';
import { LeaderboardProvider } from '../state/leaderboard_provider';
import { MapelProvider } from '../state/mapel_provider';
import { NavigationProvider } from '../state/navigation_provider';
import { MainTabsProvider } from '../state/main_tabs_provider';
import { BannerSessionProvider } from '../state/banner_session_provider';
import type { HolderClass } from '../toolkit/provider_registry';

/** The app's shared state holders, in their registration order; each is created on first use. */
export const appHolders: readonly HolderClass[] = [NavigationProvider, CameraProvider, MapelProvider, LoginScreenProvider, LeaderboardProvider, MainTabsProvider, BannerSessionProvider];
