import type { ReactNode } from 'react';

export type RouteKind = 'custom' | 'standard' | 'dialog';

/** A page on the navigator's stack; created by `CustomRoute`, `StandardRoute` or `DialogRoute`. */
export interface Route {
  readonly kind: RouteKind;
  readonly name?: string;
  /** The browser address shown while this page is on top (web only). */
  readonly address?: string;
  readonly build: () => ReactNode;
  /** Dialogs only: whether a tap on the dimmed barrier closes the dialog. */
  readonly barrierDismissible: boolean;
}

/** How long a route of each kind takes to come in or go out. */
export const transitionMs: Readonly<Record<RouteKind, number>> = {
  custom: 300,
  standard: 300,
  dialog: 150,
};

function makeRoute(kind: RouteKind, build: () => ReactNode, name?: string, barrierDismissible = false, address?: string): Route {
  return { kind, build, name, barrierDismissible, address };
}

/** The app's page transition: slides in from the right edge over the page below, which stays still. */
export function CustomRoute(build: () => ReactNode, name?: string, address?: string): Route {
  return makeRoute('custom', build, name, false, address);
}

/** The platform's standard page transition: a short fade and rise. */
export function StandardRoute(build: () => ReactNode, name?: string, address?: string): Route {
  return makeRoute('standard', build, name, false, address);
}

export interface DialogRouteOptions {
  name?: string;
  /** Defaults to true: a tap outside the dialog closes it like a back press. */
  barrierDismissible?: boolean;
}

/** A modal dialog over a dimmed barrier, on the same stack as the pages. */
export function DialogRoute(build: () => ReactNode, options: DialogRouteOptions = {}): Route {
  return makeRoute('dialog', build, options.name, options.barrierDismissible ?? true);
}

