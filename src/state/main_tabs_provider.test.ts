/*
 * Checks that only a real change of tab notifies: of three selections, the repeated 4 and the scan
 * slot 2 are ignored.
 */
import { describe, expect, it } from 'vitest';
import { MainTabsProvider } from './main_tabs_provider';

describe('MainTabsProvider', () => {
  it('selects a tab and notifies once; the middle slot and the shown tab change nothing', () => {
    const tabs = new MainTabsProvider();
    let notifications = 0;
    tabs.addListener(() => (notifications += 1));
    tabs.select(4);
    tabs.select(4);
    tabs.select(2);
    expect([tabs.index, notifications]).toEqual([4, 1]);
  });
});
