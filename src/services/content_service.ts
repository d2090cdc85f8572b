// Published content: FAQ entries, the event banner, the home slider, the e-books of a class and the leaderboard.
import { config } from '../lib/config';
import { EventResponse } from './models/event_response';
import type { FAQResponse } from './models/faq';
import { Het } from './models/het';
import { asList, asObject, readList, type JsonObject } from './models/json_read';
import { isShownAt } from './models/show_window';
import { decimalIntOf } from './models/profile';
import { SliderResponse } from './models/slider_response';
import type { UserRank } from './models/user_rank';
import { debugLog, debugLogOnce } from '../lib/debug_log';
import { encodedPath, sendRequest } from './http_request';
import { answerLimits } from './answer_limits';

// The book list service names a class by its Roman numeral; the level text must match exactly.
const romanNumeralOfLevel = new Map([
  ['SD Kelas 1', 'I'],
  ['SD Kelas 2', 'II'],
  ['SD Kelas 3', 'III'],
  ['SD Kelas 4', 'IV'],
  ['SD Kelas 5', 'V'],
  ['SD Kelas 6', 'VI'],
  ['SMP Kelas 7', 'VII'],
  ['SMP Kelas 8', 'VIII'],
  ['SMP Kelas 9', 'IX'],
  ['SMA Kelas 10', 'X'],
  ['SMA Kelas 11', 'XI'],
  ['SMA Kelas 12', 'XII'],
]);

/** Whether the book list service knows the class level `kelas` (one of the twelve, written exactly). */
export function isClassLevel(kelas: string): boolean {
  return romanNumeralOfLevel.has(kelas);
}

// Far more than the publisher ever lists; a "pageCount" beyond it is read no further.
const maxPages = 20;

function pageCountOf(answer: JsonObject): number {
  const meta = answer['meta'];
  const pagination = typeof meta === 'object' && meta !== null ? (meta as JsonObject)['pagination'] : undefined;
  const count = typeof pagination === 'object' && pagination !== null ? (pagination as JsonObject)['pageCount'] : undefined;
  return typeof count === 'number' && Number.isInteger(count) ? count : 1;
}

/**
 * A paged content answer with the entries of every page: the request as it stands answers the first page,
 * the further ones its "pageCount" names are asked for with "pagination[page]". Any page failing fails it all.
 */
async function everyPage(url: string): Promise<JsonObject> {
  const first = asObject((await sendRequest({ url })).body, 'answer');
  const pageCount = Math.min(pageCountOf(first), maxPages);
  if (pageCount <= 1) return first;
  const further = await Promise.all(
    Array.from({ length: pageCount - 1 }, async (_, index) => {
      const { body } = await sendRequest({ url: `${url}&pagination[page]=${index + 2}` });
      return readList(asObject(body, 'answer'), 'data');
    }),
  );
  return { ...first, data: [...readList(first, 'data'), ...further.flat()] };
}

const contentBases = () => ({ content: config.contentServiceUrl, site: config.publisherSiteUrl });

function logLeftOut(response: { readonly leftOut: readonly string[] }): void {
  for (const line of response.leftOut) debugLogOnce(line);
}

export async function getFaq(): Promise<FAQResponse | null> {
  try {
    const body = await everyPage(`${config.contentServiceUrl}/api/faqs?sort[0]=order`);
    debugLog('getFaq:', body);
    const { readFaqResponse } = await import('./models/faq_reading');
    const faq = readFaqResponse(body);
    logLeftOut(faq);
    return faq;
  } catch (error) {
    debugLog(`getFaq failed: ${String(error)}`);
    return null;
  }
}

/** The event banners whose time is now, or null when there is none to show. */
export async function checkBanner(): Promise<EventResponse | null> {
  try {
    const response = EventResponse.fromJson(await everyPage(`${config.bannerServiceUrl}/api/banner-tavros?populate=*`), contentBases());
    logLeftOut(response);
    const now = new Date();
    const shown = response.data.filter((banner) => isShownAt(banner, now));
    return shown.length === 0 ? null : new EventResponse(shown, response.leftOut);
  } catch {
    return null;
  }
}

/**
 * The city part of the slider query: the items of the pupil's city and those for every city; a pupil
 * without a city number (the CMS answers a non-number with an error) asks for the items without a city.
 */
function sliderCityFilter(cityId: string): string {
  const city = decimalIntOf(cityId);
  if (city === null) return 'filters[city_id][$null]=true';
  return `filters[$or][0][city_id][$eq]=${city}&filters[$or][1][city_id][$null]=true`;
}

/** The slider items whose time is now, of the pupil's city together with those for every city. */
export async function getSlider(cityId: string): Promise<SliderResponse | null> {
  try {
    const body = await everyPage(`${config.contentServiceUrl}/api/education-sliders?${sliderCityFilter(cityId)}&populate=*`);
    const response = SliderResponse.fromJson(body, contentBases());
    logLeftOut(response);
    const now = new Date();
    return new SliderResponse(
      response.data.filter((item) => isShownAt(item, now)),
      response.leftOut,
    );
  } catch (error) {
    debugLog(`getSlider failed: ${String(error)}`);
    return null;
  }
}

/**
 * A book listed twice (same title and PDF) counts once, the first being kept; books that only share a cover (a
 * revised edition) are books of their own. Titles sort code unit by code unit.
 */
export function bookListOf(body: unknown): Het[] {
  const books: Het[] = [];
  for (const entry of asList(body, 'book list')) {
    const book = Het.fromMap(entry);
    if (!books.some((taken) => taken.judul === book.judul && taken.pdf === book.pdf)) books.push(book);
  }
  return books.sort((a, b) => (a.judul < b.judul ? -1 : a.judul > b.judul ? 1 : 0));
}

/** The e-books of a class level; an empty list when the service answers with a success other than 200. */
export async function fetchApi(kelas: string): Promise<Het[] | null> {
  const numeral = romanNumeralOfLevel.get(kelas);
  if (numeral === undefined) {
    debugLog(`fetchApi: "${kelas}" is not a class level`);
    return null;
  }
  try {
    const { status, body } = await sendRequest({
      url: config.bookListServiceUrl + encodedPath`/api/het?kelas=${numeral}`,
    });
    return status === 200 ? bookListOf(body) : [];
  } catch (error) {
    debugLog(`fetchApi failed: ${String(error)}`);
    return null;
  }
}

/**
 * Leaderboard rows in answer order; `query` is empty or begins with "?". Null on any failure, so that a board
 * that could not be had is not shown as a board without rows.
 */
export async function getUserRank(query: string): Promise<UserRank[] | null> {
  try {
    const { body } = await sendRequest({
      url: `${config.metricServiceUrl}/api/user/rank${query}`,
      maxBytes: answerLimits.leaderboard,
    });
    debugLog('getUserRank:', body);
    const { readRankRows } = await import('./models/rank_reading');
    return readRankRows(body);
  } catch (error) {
    debugLog(`getUserRank failed: ${String(error)}`);
    return null;
  }
}
