// Size limits of the generated files: the app is used on costly mobile data.
const kilobyte = 1024;

const limits: { pattern: RegExp; bytes: number }[] = [
  { pattern: /^asset\/Icon\//, bytes: 8 * kilobyte },
  { pattern: /\.pdf$/, bytes: 60 * kilobyte },
  { pattern: /\.mp4$/, bytes: 400 * kilobyte },
  { pattern: /\.(png|jpg)$/, bytes: 60 * kilobyte },
];

export const appAssetsLimit = 1.5 * 1024 * kilobyte;

/** The files that exceed their limit, with their sizes. */
export function overBudget(files: ReadonlyMap<string, number>): string[] {
  const faults: string[] = [];
  let appAssets = 0;
  for (const [file, bytes] of files) {
    if (file.startsWith('asset/')) appAssets += bytes;
    const limit = limits.find((candidate) => candidate.pattern.test(file));
    if (limit && bytes > limit.bytes) faults.push(`${file}: ${bytes} bytes, limit ${limit.bytes}`);
  }
  if (appAssets > appAssetsLimit) faults.push(`asset/: ${appAssets} bytes in all, limit ${appAssetsLimit}`);
  return faults;
}
