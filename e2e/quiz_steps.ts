import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

interface SeededQuestion {
  jawaban: string;
}

/** The right option letters of a seeded question set, in order. */
export const answerKeys = (set: string): string[] =>
  (
    JSON.parse(readFileSync(fileURLToPath(new URL(`../services-emulator/seed/bank/sets/${set}.json`, import.meta.url)), 'utf8')) as {
      soal: SeededQuestion[];
    }
  ).soal.map((question) => question.jawaban.replace('pil', ''));

export const currentQuestion = (page: Page) => page.locator('section[aria-hidden="false"]');
export const counter = (page: Page) => page.getByTestId('question-counter');

/** Answers the open set: the first `right` questions right, the others wrong; ends on the result page. */
export async function answerSet(page: Page, keys: readonly string[], right: number): Promise<void> {
  const next = page.getByRole('button', { name: /^(Selanjutnya|Lihat Hasil)$/ });
  for (const [i, key] of keys.entries()) {
    await expect(counter(page)).toHaveText(`Pertanyaan  ${i + 1}/${keys.length}`);
    const letter = i < right ? key : key === 'A' ? 'B' : 'A';
    await currentQuestion(page).getByRole('radio', { name: `Pilihan ${letter}` }).click();
    await next.click();
  }
  await expect(page.getByTestId('result-page')).toBeVisible();
}
