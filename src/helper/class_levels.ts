// The twelve class levels, in school order; class number n (1 to 12) is entry n - 1.
export const classLevels = [
  'SD Kelas 1',
  'SD Kelas 2',
  'SD Kelas 3',
  'SD Kelas 4',
  'SD Kelas 5',
  'SD Kelas 6',
  'SMP Kelas 7',
  'SMP Kelas 8',
  'SMP Kelas 9',
  'SMA Kelas 10',
  'SMA Kelas 11',
  'SMA Kelas 12',
] as const;

/** 1 to 12 for one of the twelve level texts, 0 for any other text. */
export function classNumberOf(className: string): number {
  return (classLevels as readonly string[]).indexOf(className) + 1;
}

/** The level text of a class number, or null outside 1 to 12. */
export function classLevelOf(classNumber: number): string | null {
  return Number.isInteger(classNumber) && classNumber >= 1 && classNumber <= 12 ? classLevels[classNumber - 1] : null;
}
