// The facts the main home's tabs show about the pupil and the season, read as a pupil reads them, so that a
// broken answer can be held against what the services sent: a fact is either the one sent or left out.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { mainHomeButton, settleMainHome } from './reliability_steps';

export interface ShownFacts {
  /** Class levels named anywhere on the home ("SMP Kelas 7"). */
  classes: string[];
  /** Points figures on the home ("70 Points"). */
  points: string[];
  /** The season's line of the home and of Ranking ("Penilaian semester ini 34 hari lagi!"). */
  seasonLines: string[];
  /** The learning subjects' tile names. */
  subjects: string[];
  /** Every text seen, for words that are no fact at all ("null"). */
  text: string;
}

const seasonLine = /Penilaian semester ini \d+ hari lagi!|Tunggu periode selanjutnya|Penilaian telah berakhir/g;
const unique = (values: Iterable<string>) => [...new Set(values)].sort();

async function tabText(page: Page, tab: string): Promise<string> {
  await page.getByRole('navigation').getByRole('button', { name: tab, exact: true }).click();
  await expect(page.getByRole('navigation').getByRole('button', { name: tab, exact: true })).toHaveAttribute('aria-current', 'page');
  return page.locator('body').innerText();
}

/** Reads the home, Ranking and Belajar tabs, and comes back to the home. */
export async function shownFacts(page: Page): Promise<ShownFacts> {
  await settleMainHome(page);
  const home = await tabText(page, 'Beranda');
  const ranking = await tabText(page, 'Ranking');
  // The board's rows name other pupils and their points: only its season line is the pupil's fact.
  await tabText(page, 'Belajar');
  const tiles = page.getByTestId('pembelajaran').getByRole('button');
  const subjects = await tiles.evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? button.textContent ?? ''));
  const learning = await page.locator('body').innerText();
  await mainHomeButton(page).click();
  return {
    classes: unique(home.match(/\b(?:SD|SMP|SMA) Kelas \d+\b/g) ?? []),
    points: unique(home.match(/\b\d+ Points\b/g) ?? []),
    seasonLines: unique([...(home.match(seasonLine) ?? []), ...(ranking.match(seasonLine) ?? [])]),
    // A tile still waiting for its subject is labelled "Mata pelajaran": no subject's name.
    subjects: unique(subjects.filter((name) => name !== 'Mata pelajaran')),
    text: `${home}\n${ranking}\n${learning}`,
  };
}

/** Each fact shown is one the services sent (as a clean start showed it), or it is left out. */
export function expectTrueTo(shown: ShownFacts, sent: ShownFacts): void {
  for (const key of ['classes', 'points', 'seasonLines', 'subjects'] as const) {
    expect(shown[key].filter((fact) => !sent[key].includes(fact)), key).toEqual([]);
  }
  expect(shown.text).not.toMatch(/\b(?:null|undefined|NaN)\b|Kamu mendapat\s*0 Points/);
}
