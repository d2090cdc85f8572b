// Subject lists, PTS/PAS entries and question sets from the question-bank service, and the question sets
// behind the links printed in the books.
import { config } from '../lib/config';
import {
  ShapeError,
  asList,
  asObject,
  readList,
  readTextForm,
  textForm,
  textFormOf,
} from './models/json_read';
import type { Mapel } from './models/mapel';
import type { Quiz } from './models/quiz';
import { debugLog } from '../lib/debug_log';
import { encodedPath, isServiceFailure, queryString } from './http_request';
import { sendKeptRequest } from './kept_answers';
import { answerLimits } from './answer_limits';

/** Subject names of a class. A failure reaches the caller. */
export async function getMapelList(level: string, kelas: number): Promise<string[]> {
  return sendKeptRequest({ url: mapelListAddress(level, kelas) }, (body) => asList(body, 'subject list').map((name, i) => textFormOf(name, `subject ${i}`)));
}

/** Address of the subject names of a class. */
export function mapelListAddress(level: string, kelas: number): string {
  return config.questionBankServiceUrl + '/api/mapel/lists' + queryString({ level, kelas, agent: 'tavro' });
}

function ptsPasLevel(levelSource: string): string {
  if (levelSource.toUpperCase().includes('SD')) return 'sd';
  return levelSource.includes('SMP') ? 'smp' : 'sma';
}

/** The PTS or PAS entries of a subject; the first entry of each title wins. A failure reaches the caller. */
export async function getMapel(
  levelSource: string,
  kelas: number,
  mapel: string,
  type: 'pts' | 'pas',
): Promise<Mapel[]> {
  const { readPtsPasEntry } = await import('./models/pts_pas_reading');
  return sendKeptRequest({ url: ptsPasListAddress(levelSource, kelas, mapel, type) }, (body) => ptsPasEntriesOf(body, readPtsPasEntry));
}

/** Address of a subject's PTS or PAS entries. */
export function ptsPasListAddress(levelSource: string, kelas: number, mapel: string, type: 'pts' | 'pas'): string {
  return config.questionBankServiceUrl + '/api/mapel/' + queryString({ level: ptsPasLevel(levelSource), kelas, mapel, type });
}

/** The entries of a PTS/PAS answer; the first entry of each title wins. */
function ptsPasEntriesOf(body: unknown, readPtsPasEntry: (entry: unknown) => Mapel): Mapel[] {
  const entries: Mapel[] = [];
  // An entry whose title is taken is not read at all.
  for (const entry of readList(asObject(body, 'PTS/PAS answer'), 'data')) {
    const nama = readTextForm(asObject(entry, 'PTS/PAS entry'), 'nama');
    if (!entries.some((taken) => taken.nama === nama)) entries.push(readPtsPasEntry(entry));
  }
  return entries;
}

/** Address of the question set of a PTS/PAS entry. */
export function ptsPasAddress(entry: Mapel): string {
  return (
    config.questionBankServiceUrl +
    encodedPath`/api/mapel/${entry.idMapel}?level=${entry.origin}` +
    '&noscan=true'
  );
}

/** The question set of a PTS/PAS entry, or null when it is not there; a failing service reaches the caller. */
export async function detailPtsPas(
  address: string,
  kelas: string,
  namaBab: string,
  namaMapel: string,
): Promise<Quiz | null> {
  try {
    const [{ readQuiz }, { withKeptPictures }] = await Promise.all([import('./models/question_set_reading'), import('./kept_set_pictures')]);
    const quiz = await sendKeptRequest({ url: address, maxBytes: answerLimits.questionSet }, (body) =>
      readQuiz({ namaKelas: kelas, namaBab, namaMapel }, body),
    );
    return await withKeptPictures(address, quiz);
  } catch (error) {
    debugLog(`detailPtsPas failed: ${String(error)}`);
    if (isServiceFailure(error)) throw error;
    return null;
  }
}

/** The web pictures of a PTS/PAS set's answer as downloaded, to be kept with the set. */
export async function ptsPasPictureAddresses(answer: Blob): Promise<string[]> {
  const [{ readQuiz }, { setPictureAddresses }] = await Promise.all([import('./models/question_set_reading'), import('./kept_set_pictures')]);
  return setPictureAddresses(readQuiz({ namaBab: '', namaMapel: '' }, JSON.parse(await answer.text())));
}

/**
 * The book-code site's address for a printed link: the printed address and its slash are cut (their length,
 * whatever the configured address) and the rest, which must be the link's query, follows "/api/ujn.php".
 */
export function ujnAddressOf(link: string): string {
  const printed = config.bookCodePrintedUrl;
  const cut = printed.length + 1;
  const rest = link.slice(cut);
  // The rest comes from a scanned code: it may only carry a query, never another path on the site.
  if (
    link.slice(0, cut).toLowerCase() !== `${printed}/`.toLowerCase() ||
    (rest !== '' && !rest.startsWith('?'))
  ) {
    throw new ShapeError('not a printed question-set link');
  }
  return `${printed}/api/ujn.php${rest}`;
}

function examLevel(namaKelas: string): string {
  if (namaKelas.includes('SMA')) return 'sma';
  return namaKelas.includes('SMP') ? 'smp' : 'sd';
}

/** The book-code site's answer for a link: its class and exam id must be there. */
/** The question set behind a scanned book link, or null when it is not there; a failing service reaches the caller. */
export async function getUjian(link: string): Promise<Quiz | null> {
  try {
    const { readQuestionSetCode, readQuiz } = await import('./models/question_set_reading');
    const info = await sendKeptRequest({ url: ujnAddressOf(link), maxBytes: answerLimits.record }, readQuestionSetCode);
    const level = examLevel(info.namaKelas);
    return await sendKeptRequest(
      {
        maxBytes: answerLimits.questionSet,
        url: config.questionBankServiceUrl + encodedPath`/api/mapel/${textForm(info.idUjian)}` + queryString({ level }),
      },
      (body) => readQuiz(info, body),
    );
  } catch (error) {
    debugLog(`getUjian failed: ${String(error)}`);
    if (isServiceFailure(error)) throw error;
    return null;
  }
}
