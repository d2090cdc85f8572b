// What every role of the emulator reads: the seed, the question bank, the changing state and the public origin.
import type { Bank } from './bank.ts';
import type { Seed } from './seed.ts';
import type { StateStore } from './state.ts';

export interface EmulatorContext {
  seed: Seed;
  bank: Bank;
  store: StateStore;
  /** Origin put before absolute addresses in answers, e.g. http://127.0.0.1:8787. */
  origin: string;
  mediaDir: string;
}

export function mediaUrl(ctx: EmulatorContext, relative: string): string {
  return `${ctx.origin}/media/${relative.split('/').map(encodeURIComponent).join('/')}`;
}

export function uploadUrl(ctx: EmulatorContext, file: string): string {
  return `${ctx.origin}/content/uploads/${encodeURIComponent(file)}`;
}

/** Seeded texts name the emulator's own address as {{ORIGIN}}. */
export function withOrigin(ctx: EmulatorContext, text: string): string {
  return text.replaceAll('{{ORIGIN}}', ctx.origin);
}

export function printedCodeUrl(ctx: EmulatorContext, query: string): string {
  return `${ctx.origin}/kode/?${query}`;
}

/** Two queries name the same code when they hold the same keys and values, in any order. */
export function sameQuery(a: string, b: string): boolean {
  const entries = (query: string) =>
    [...new URLSearchParams(query.replace(/^\?/, '')).entries()].map(([k, v]) => `${k}=${v}`).sort();
  const left = entries(a);
  const right = entries(b);
  return left.length > 0 && left.length === right.length && left.every((item, i) => item === right[i]);
}

/** The raw query part of a request URL, without the question mark. */
export function rawQuery(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? '' : url.slice(at + 1);
}
