/*
 * Tests the notification question through its buttons: when it appears, which answer leads to the
 * system's own question, and that an answer outlives the component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setPlatform } from '../../platform/platform';
import { createFakePlatform } from '../../testing/fake_platform';
import { NotificationAsk, notificationAskText } from './notification_ask';

async function showAsk(fake: ReturnType<typeof createFakePlatform>) {
  setPlatform(fake);
  const view = render(<NotificationAsk bottom={0} />);
  // The question appears only after a promise settles; the empty async act lets that happen before
  // the test looks.
  await act(async () => {});
  return view;
}

/**
 * Queried afresh on each call, and null when absent, so one helper serves both outcomes.
 */
const question = () => screen.queryByRole('region', { name: 'Nyalakan notifikasi?' });

describe('NotificationAsk', () => {
  it.each([
    ['Izinkan', true],
    ['Nanti saja', false],
  ])('says why, and after "%s" is not put again', async (button, asksSystem) => {
    const fake = createFakePlatform();
    fake.push.canAsk = true;
    const view = await showAsk(fake);
    expect(question()?.textContent).toContain(notificationAskText);
    fireEvent.click(screen.getByRole('button', { name: button }));
    await act(async () => {});
    expect(question()).toBeNull();
    // Only "Izinkan" may reach the system's permission request.
    expect(fake.log.names().includes('push.requestPermission')).toBe(asksSystem);
    // Mounting again on the same fake drops the component's own state, so the question stays away
    // only if the answer was kept elsewhere.
    view.unmount();
    await showAsk(fake);
    expect(question()).toBeNull();
  });

  it('is not put where the system will not ask (granted, refused for good, or no push here)', async () => {
    await showAsk(createFakePlatform());
    expect(question()).toBeNull();
  });
});
