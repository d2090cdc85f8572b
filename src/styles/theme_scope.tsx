import { createContext, useContext, useMemo, type CSSProperties, type ReactNode } from 'react';
import { appTheme, themeCssVariables, type AppTheme } from './theme';

const ThemeContext = createContext<AppTheme>(appTheme);

interface ThemeScopeProps {
  /** The primary colour for this subtree (ARGB). */
  primary: number;
  children: ReactNode;
}

/** Lets a subtree use another primary colour, both in CSS (`--color-primary`) and in `useTheme()`. */
export function ThemeScope({ primary, children }: ThemeScopeProps) {
  const outer = useContext(ThemeContext);
  const theme = useMemo(() => ({ ...outer, primary }), [outer, primary]);
  const style = useMemo(() => ({ display: 'contents', ...themeCssVariables(theme) }) as CSSProperties, [theme]);
  return (
    <ThemeContext.Provider value={theme}>
      <div style={style}>{children}</div>
    </ThemeContext.Provider>
  );
}

/** The theme in force for the calling component, colours as ARGB numbers. */
export function useTheme(): AppTheme {
  return useContext(ThemeContext);
}
