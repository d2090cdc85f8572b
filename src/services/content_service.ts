// Published content: FAQ entries, the event banner, the home slider, the e-books of a class and the leaderboard.
import { config } from '../lib/config';
import { EventResponse } from './models/event_response';
import { FAQResponse } from './models/faq';
import { Het } from './models/het';
import { asList } from './models/json_read';
import { SliderResponse } from './models/slider_response';
import { UserRank } from './models/user_rank';
import { debugLog } from '../lib/debug_log';
import { encodedPath, sendRequest } from './http_request';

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

export async function getFaq(): Promise<FAQResponse | null> {
  try {
    const { body } = await sendRequest({ url: `${config.contentServiceUrl}/api/faqs?sort[0]=order` });
    debugLog(JSON.stringify(body));
    return FAQResponse.fromMap(body);
  } catch (error) {
    debugLog(`getFaq failed: ${String(error)}`);
    return null;
  }
}

/** The event banners, or null when there is none to show. */
export async function checkBanner(): Promise<EventResponse | null> {
  try {
    const { body } = await sendRequest({ url: `${config.bannerServiceUrl}/api/banner-tavros?populate=*` });
    const response = EventResponse.fromJson(body);
    return response.data.length === 0 ? null : response;
  } catch {
    return null;
  }
}

/** The slider items of the pupil's city together with those for every city. */
export async function getSlider(cityId: string): Promise<SliderResponse | null> {
  try {
    const { body } = await sendRequest({
      url:
        config.contentServiceUrl +
        encodedPath`/api/education-sliders?filters[$or][0][city_id][$eq]=${cityId}` +
        '&filters[$or][1][city_id][$null]=true&populate=*',
    });
    return SliderResponse.fromJson(body);
  } catch (error) {
    debugLog(`getSlider failed: ${String(error)}`);
    return null;
  }
}

/** Books with the same cover count once (the first is kept); titles sort code unit by code unit. */
export function bookListOf(body: unknown): Het[] {
  const books: Het[] = [];
  for (const entry of asList(body, 'book list')) {
    const book = Het.fromMap(entry);
    if (!books.some((taken) => taken.cover === book.cover)) books.push(book);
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

/** Leaderboard rows in answer order; `query` is empty or begins with "?". Empty on any failure. */
export async function getUserRank(query: string): Promise<UserRank[]> {
  try {
    const { body } = await sendRequest({ url: `${config.metricServiceUrl}/api/user/rank${query}` });
    debugLog(JSON.stringify(body));
    return asList(body, 'rank rows').map(UserRank.fromJson);
  } catch (error) {
    debugLog(`getUserRank failed: ${String(error)}`);
    return [];
  }
}
