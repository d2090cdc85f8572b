// Number texts as Indonesian school books print them, and wrong answers close to the right one.
import type { Random } from './random.ts';

const format = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 2 });

/** 1.250, 2,5 and −3 (a real minus sign). */
export function angka(value: number): string {
  return format.format(value).replace('-', '−');
}

/** A negative number in brackets, as it stands inside a sum: (−4). */
export function suku(value: number): string {
  return value < 0 ? `(${angka(value)})` : angka(value);
}

export function gcd(a: number, b: number): number {
  return b === 0 ? Math.abs(a) : gcd(b, a % b);
}

export function lcm(a: number, b: number): number {
  return (a / gcd(a, b)) * b;
}

/** p/q in lowest terms; a whole number when q divides p. */
export function pecahan(p: number, q: number): string {
  const d = gcd(p, q);
  const [top, bottom] = [p / d, q / d];
  return bottom === 1 ? angka(top) : `${angka(top)}/${angka(bottom)}`;
}

/** `count` different wrong numbers near `answer`, none equal to it. */
export function nearNumbers(r: Random, answer: number, count: number, spread: number, allowNegative = false, step = 1): number[] {
  const found = new Set<number>();
  for (let attempt = 0; found.size < count; attempt++) {
    const width = spread + Math.floor(attempt / 20);
    const candidate = answer + r.int(-width, width) * step;
    if (candidate === answer || (!allowNegative && candidate < 0)) continue;
    found.add(candidate);
  }
  return [...found];
}
