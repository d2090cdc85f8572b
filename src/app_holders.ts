import { CameraProvider } from './camera/camera_provider';
import { LoginScreenProvider } from './login_provider';
import { LeaderboardProvider } from './navigation/leaderboard_provider';
import { MapelProvider } from './navigation/mapel_provider';
import { NavigationProvider } from './navigation/navigation_provider';
import type { HolderClass } from './toolkit/provider_registry';

/** The app's shared state holders, in their registration order; each is created on first use. */
export const appHolders: readonly HolderClass[] = [NavigationProvider, CameraProvider, MapelProvider, LoginScreenProvider, LeaderboardProvider];
