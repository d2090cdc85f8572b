import bidiFactory from 'bidi-js';

export type TextDirection = 'ltr' | 'rtl';

/** A stretch of one line that runs in one direction; its text stays in logical (typing) order. */
export interface DirectionalRun {
  text: string;
  rtl: boolean;
}

const bidi = bidiFactory();

/**
 * Splits one line into runs of one direction, in the order they are drawn from left to right.
 * Each run keeps its logical text: the shaper must see right-to-left letters in typing order to join them.
 * Mirrored characters (brackets) of right-to-left runs are already swapped.
 */
export function visualRuns(line: string, direction: TextDirection): DirectionalRun[] {
  if (line === '') return [];
  const embedding = bidi.getEmbeddingLevels(line, direction);
  const mirrored = bidi.getMirroredCharactersMap(line, embedding.levels);

  const runs: { text: string; level: number }[] = [];
  for (let i = 0; i < line.length; i++) {
    const level = embedding.levels[i];
    const unit = mirrored.get(i) ?? line[i];
    const last = runs[runs.length - 1];
    if (last !== undefined && last.level === level) last.text += unit;
    else runs.push({ text: unit, level });
  }

  // Rule L2 of the bidirectional algorithm, on whole runs: from the highest level down to the lowest odd
  // level, reverse every stretch of runs at that level or above.
  const highest = Math.max(...runs.map((run) => run.level));
  const lowestOdd = Math.min(...runs.map((run) => (run.level % 2 === 1 ? run.level : run.level + 1)));
  for (let level = highest; level >= lowestOdd; level--) {
    let start = 0;
    while (start < runs.length) {
      if (runs[start].level < level) {
        start++;
        continue;
      }
      let end = start;
      while (end + 1 < runs.length && runs[end + 1].level >= level) end++;
      runs.splice(start, end - start + 1, ...runs.slice(start, end + 1).reverse());
      start = end + 1;
    }
  }
  return runs.map((run) => ({ text: run.text, rtl: run.level % 2 === 1 }));
}
