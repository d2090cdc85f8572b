// What the practice quiz's and the exam's tests share: a question set, the page's controls, a paused scanner and a held report.
import { fireEvent, screen, within } from '@testing-library/react';
import { vi } from 'vitest';
import type { CameraProvider } from '../state/camera_provider';
import { FakeQrScannerOpener } from './fakes/fake_qr_scanner';

/** A set whose answer is always A; D and E stand empty in both forms the services send. */
export function questionRows(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    soal: `<p>Soal nomor ${i + 1}</p>`,
    pilA: `benar ${i + 1}`,
    pilB: `salah ${i + 1}`,
    pilC: 'c',
    pilD: '',
    pilE: null,
    jawaban: 'pilA',
  }));
}

// Found by their texts: naming every button and region of a long set for each query is slow.
export const nextButton = (): HTMLElement => {
  const button = document.querySelector<HTMLElement>('button[aria-label="Mengirim"]') ?? screen.getByText(/^(Selanjutnya|Lihat Hasil)$/).closest('button');
  if (button === null) throw new Error('no next button');
  return button;
};
export const currentPage = (): HTMLElement => {
  const page = document.querySelector<HTMLElement>('section[aria-hidden="false"]');
  if (page === null) throw new Error('no question on screen');
  return page;
};
export const choose = (letter: string) => {
  const box = within(currentPage()).getByText(`${letter}.`, { selector: '[data-chosen]' }).closest('[role="radio"]');
  if (box === null) throw new Error(`no option ${letter}`);
  fireEvent.click(box);
};

/** A scanner whose code opened the page: camera paused, code pending. */
export function attachFakeScanner(camera: CameraProvider) {
  const opener = new FakeQrScannerOpener();
  camera.setCon = opener.open(document.createElement('video'), {
    onCode: () => {},
    onPermission: () => {},
    onTorchAvailability: () => {},
  });
  camera.scaning = true;
  return opener.last;
}

/** Holds every POST of the stubbed fetch (the report) until the returned function is called. */
export function holdPosts(): () => void {
  const served = globalThis.fetch;
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    if (init.method === 'POST') await held;
    return served(url, init);
  });
  return () => release();
}
