/*
 * Defines the app's theme as one object and turns it into CSS custom properties. Colours stay ARGB
 * numbers in the object, for code that calculates with them, and become rgba() text only when the
 * properties are built. applyTheme writes those properties on an element, from which its
 * descendants inherit them.
 */
import { argbToCss, colors } from './colors';

/** The app-wide theme; one theme whatever the device's dark-mode setting. */
export interface AppTheme {
  /**
   * Goes into CSS unchanged, so family names with spaces carry their own quotes.
   */
  readonly fontFamily: string;
  readonly primary: number;
  readonly secondary: number;
  readonly pageBackground: number;
  readonly topBarBackground: number;
  readonly topBarIcon: number;
  readonly mediumTitle: number;
  readonly surface: number;
  readonly onSurface: number;
  readonly onPrimary: number;
  readonly error: number;
  /**
   * A plain number of milliseconds; the unit is added when the CSS property is built.
   */
  readonly themeChangeMs: number;
}

export const appTheme: AppTheme = {
  fontFamily: "'Mulish Variable', 'Noto Naskh Arabic', 'Noto Sans Javanese', sans-serif",
  primary: colors.primary,
  secondary: colors.secondary,
  pageBackground: colors.pageBackground,
  topBarBackground: colors.topBarBackground,
  topBarIcon: colors.topBarIcon,
  mediumTitle: colors.mediumTitle,
  surface: colors.surface,
  onSurface: colors.onSurface,
  onPrimary: colors.onPrimary,
  error: colors.error,
  themeChangeMs: 200,
};

/** The CSS custom properties that stylesheets read the theme from. */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  // The keys must match the names stylesheets use in var(). As an example, 0xff5c5c92 becomes
  // rgba(92, 92, 146, 1).
  return {
    '--font-family': theme.fontFamily,
    '--color-primary': argbToCss(theme.primary),
    '--color-secondary': argbToCss(theme.secondary),
    '--color-page-background': argbToCss(theme.pageBackground),
    '--color-top-bar': argbToCss(theme.topBarBackground),
    '--color-top-bar-icon': argbToCss(theme.topBarIcon),
    '--color-medium-title': argbToCss(theme.mediumTitle),
    '--color-surface': argbToCss(theme.surface),
    '--color-on-surface': argbToCss(theme.onSurface),
    '--color-on-primary': argbToCss(theme.onPrimary),
    '--color-error': argbToCss(theme.error),
    '--theme-change-ms': `${theme.themeChangeMs}ms`,
  };
}

/** Puts the theme's custom properties on `element` (the document root at start). */
export function applyTheme(element: HTMLElement, theme: AppTheme = appTheme): void {
  // Custom properties have to go through setProperty, as they cannot be assigned as ordinary style
  // fields; applying another theme overwrites the same names.
  for (const [name, value] of Object.entries(themeCssVariables(theme))) element.style.setProperty(name, value);
}
