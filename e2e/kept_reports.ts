// What a test reads of a points report's two ends: the reports the metric service holds, and those still kept
// in the phone's database.
import type { Page } from '@playwright/test';
import type { ServicesControl } from './fixtures';

/** The reports the metric service holds, in the order they came. */
export async function serviceMetrics(services: ServicesControl): Promise<Array<Record<string, unknown>>> {
  return ((await services.state()) as { metrics: Array<Record<string, unknown>> }).metrics;
}

/** The reports still kept in the phone's database. */
export function keptReportCount(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('tavro-offline');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const count = open.result.transaction('reports').objectStore('reports').count();
          count.onsuccess = () => {
            resolve(count.result);
            open.result.close();
          };
        };
      }),
  );
}
