/*
 * Checks which of two messages the report page shows, opening it in a page stack whose
 * connectivity probe gives a fixed answer.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installPageTestClock, renderPageStack } from '../../testing/page_harness';
import { StandardRoute } from '../../toolkit/route';
import { HalamanLaporan, comingSoonText, offlineText } from './halaman_laporan';

installPageTestClock();

describe('HalamanLaporan', () => {
  it.each([
    ['the page says it is offline', { offline: true }, true, offlineText],
    ['the page says it is not (the probe is not asked)', { offline: false }, false, comingSoonText],
    ['the probe reaches nothing', {}, false, offlineText],
    ['the probe reaches its host', {}, true, comingSoonText],
  ])('tells why there is no content when %s', async (_case, props, probeResult, text) => {
    // In the first two rows the probe's answer contradicts the prop, so a page that consulted the
    // probe anyway would show the other text and fail.
    const harness = renderPageStack({ probeResult });
    await harness.open(StandardRoute(() => <HalamanLaporan {...props} />, 'quiz'));
    expect(screen.getByTestId('halaman-laporan').textContent).toContain(text);
  });
});
