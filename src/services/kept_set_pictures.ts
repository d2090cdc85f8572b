// The pictures of a PTS/PAS set the pupil kept with "Simpan untuk offline": found in its questions and options
// when it is kept, and shown from the device's copies whenever the set opens (no network, and no data spent).
import { debugLog } from '../lib/debug_log';
import { savedFile } from '../platform/saved_files';
import { Quiz, WidgetQuestion, WiidgetOption } from './models/quiz';

function htmlOf(quiz: Quiz): string[] {
  return quiz.soal.flatMap((question) => [question.soal, ...question.options.flatMap((option) => option.text ?? [])]);
}

function pictureElements(html: string): { body: HTMLElement; images: HTMLImageElement[] } | null {
  if (!/<img/i.test(html)) return null;
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  return { body, images: Array.from(body.querySelectorAll('img')) };
}

/** The picture's address as the page loads it; null for one the page never fetches (embedded, empty, not web). */
function webAddress(image: HTMLImageElement): string | null {
  const source = image.getAttribute('src')?.trim() ?? '';
  if (source === '') return null;
  try {
    const url = new URL(source, document.baseURI);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** Every web picture of the set's questions and options, each once. */
export function setPictureAddresses(quiz: Quiz): string[] {
  const addresses = htmlOf(quiz).flatMap((html) => pictureElements(html)?.images.map(webAddress) ?? []);
  return [...new Set(addresses.filter((address): address is string => address !== null))];
}

async function dataUrlOf(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let start = 0; start < bytes.length; start += 0x8000) binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  return `data:${blob.type || 'application/octet-stream'};base64,${btoa(binary)}`;
}

/** The HTML with each picture that has a kept copy pointing at that copy; unchanged when none has one. */
function withPictures(html: string, copies: ReadonlyMap<string, string>): string {
  const parsed = pictureElements(html);
  if (parsed === null) return html;
  let changed = false;
  for (const image of parsed.images) {
    const copy = copies.get(webAddress(image) ?? '');
    if (copy === undefined) continue;
    image.setAttribute('src', copy);
    changed = true;
  }
  return changed ? parsed.body.innerHTML : html;
}

/**
 * The set at `address` with its pictures from the device, when the pupil kept it; otherwise the set as it is.
 * A picture without a kept copy keeps its address.
 */
export async function withKeptPictures(address: string, quiz: Quiz, keptCopy: (url: string) => Promise<Blob | null> = savedFile): Promise<Quiz> {
  try {
    if ((await keptCopy(address)) === null) return quiz;
    const copies = new Map<string, string>();
    for (const url of setPictureAddresses(quiz)) {
      const blob = await keptCopy(url);
      if (blob !== null) copies.set(url, await dataUrlOf(blob));
    }
    if (copies.size === 0) return quiz;
    const questions = quiz.soal.map(
      (question) =>
        new WidgetQuestion(
          withPictures(question.soal, copies),
          question.options.map((option) => new WiidgetOption(option.text === null ? null : withPictures(option.text, copies), option.isCorrect)),
        ),
    );
    return new Quiz(questions, quiz.namaBab, quiz.namaMapel, quiz.namaKelas);
  } catch (error) {
    debugLog(`kept pictures not used: ${String(error)}`);
    return quiz;
  }
}
