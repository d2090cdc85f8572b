/*
 * Renders the FAQ page in a navigator of its own, over a fake platform and stubbed replies to its
 * one request, and checks what the pupil sees while loading, on success, on failure and after a
 * recovery. Most cases go through one helper and then wait for the footer, which appears when
 * loading ends. The recovery case sets itself up by hand, because it needs fake timers and a reply
 * that changes midway.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../lib/config';
import { FaqScreen } from './faq_screen';
import { createFakePlatform, type FakePlatform } from '../../testing/fake_platform';
import { setPlatform } from '../../platform/platform';
import { stubFetch, type StubReply } from '../../testing/fetch_stub';
import { Navigator } from '../../toolkit/navigator';

/**
 * The stub finds a reply by method and full URL, so this has to match the page's request, its sort
 * parameter included.
 */
const faqUrl = `GET ${config.contentServiceUrl}/api/faqs?sort[0]=order`;
const stamp = '2026-11-20T05:10:00.000Z';
const faq = (id: number, question: string, answer: string) => ({
  id,
  documentId: `faq-${id}`,
  question,
  answer,
  order: id,
  createdAt: stamp,
  updatedAt: stamp,
  publishedAt: stamp,
});

/**
 * The platform and the stub are in place before the render, since the render starts the request.
 * The fake is returned so that a test can read which links were launched.
 */
function showFaq(reply: { body: unknown } | 'offline'): FakePlatform {
  const fake = createFakePlatform();
  setPlatform(fake);
  stubFetch({ [faqUrl]: reply });
  render(<Navigator root={false} bottom={<FaqScreen />} />);
  return fake;
}

/**
 * The footer is drawn for a loaded list and for a failed request alike, so awaiting it works for
 * both outcomes.
 */
const footerLink = () => screen.findByRole('button', { name: 'Tanya di Instagram Tavro disini, yuk!' });

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('FaqScreen', () => {
  it('shows a spinner, then the entries in answer order with the maker named Tavro', async () => {
    showFaq({
      body: {
        data: [faq(1, 'Apa itu Kelmo?', 'Kelmo adalah aplikasi belajar. Poin Kelmo bisa ditukar.'), faq(2, 'Kapan ranking diperbarui?', 'Setiap hari.')],
        meta: {},
      },
    });
    // Checked straight after the render, before anything is awaited, while the request is still
    // pending.
    expect(screen.queryByRole('progressbar')).not.toBeNull();
    await footerLink();
    expect(screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual([
      'Apa itu Tavro?',
      'Kapan ranking diperbarui?',
    ]);
    expect(screen.queryByText('Tavro adalah aplikasi belajar. Poin Tavro bisa ditukar.')).not.toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows an answer as plain text, angle brackets and all', async () => {
    // Inserted as HTML, the `<b>` would become an element and the text would no longer match as
    // one string.
    const answer = 'Nilai 80 < 90 & <b>poin</b> naik';
    showFaq({ body: { data: [faq(1, 'Tanya', answer)], meta: {} } });
    await footerLink();
    expect(screen.getByText(answer).querySelector('b')).toBeNull();
  });

  it.each([
    ['an empty list shows only the footer', { body: { data: [], meta: {} } }, false],
    ['an unreachable service shows a message above the footer', 'offline' as const, true],
  ])('%s', async (_case, reply, message) => {
    showFaq(reply);
    await footerLink();
    expect(screen.queryAllByRole('heading', { level: 2 })).toHaveLength(0);
    expect(screen.queryByText(/belum dapat dimuat/) !== null).toBe(message);
    expect(screen.queryByText('Ada Pertanyaan lain?')).not.toBeNull();
  });

  it('opens the social-media page outside the app', async () => {
    const fake = showFaq({ body: { data: [], meta: {} } });
    fireEvent.click(await footerLink());
    await act(async () => {});
    expect(fake.urlLauncher.launched).toEqual([{ url: config.socialMediaUrl, mode: 'externalApplication' }]);
  });

  it('shows the entries by itself once the services answer again, while the page stays open', async () => {
    // Turned on before the render, so that the timer of the page's retry runs on the fake clock.
    vi.useFakeTimers();
    setPlatform(createFakePlatform());
    const replies: Record<string, StubReply> = { [faqUrl]: { status: 503, body: {} } };
    stubFetch(replies);
    render(<Navigator root={false} bottom={<FaqScreen />} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByText(/belum dapat dimuat/)).not.toBeNull();
    // The stub reads this same object at each request, so replacing the entry changes what the
    // retry receives. Advancing one second is enough for that retry to come.
    replies[faqUrl] = { body: { data: [faq(1, 'Tanya', 'Jawab')], meta: {} } };
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect([screen.queryByText(/belum dapat dimuat/), screen.getByRole('heading', { level: 2 }).textContent]).toEqual([null, 'Tanya']);
  });
});
