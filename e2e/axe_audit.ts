// axe with every rule it has but two: "color-contrast-enhanced" (the AAA ratio; the app holds AA) and "region"
// (all content inside landmarks: each page is one app screen, and Lighthouse does not audit it either).
import AxeBuilder from '@axe-core/playwright';
import axe from 'axe-core';
import type { Page } from '@playwright/test';

const rulesLeftOut = new Set(['color-contrast-enhanced', 'region']);
const everyRule = Object.fromEntries(axe.getRules().map(({ ruleId }) => [ruleId, { enabled: !rulesLeftOut.has(ruleId) }]));

/** What axe finds on the page as it stands: one line per rule, with the elements that break it. */
export async function violationsOf(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).options({ rules: everyRule }).analyze();
  return violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(' | ')}`);
}

/** Every page is audited; the test fails at the end with the whole list, page by page. */
export class Audit {
  readonly found: Record<string, string[]> = {};
  constructor(private readonly page: Page) {}
  async check(name: string): Promise<void> {
    const violations = await violationsOf(this.page);
    if (violations.length > 0) this.found[name] = violations;
  }
}
