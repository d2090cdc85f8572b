// The book-code site's answer for a scanned video code.
import { config } from '../lib/config';
import { ShapeError, asObject } from './models/json_read';
import type { Video } from './models/video';
import { sendRequest } from './http_request';

const lookupPath = '/api/vid.php?';

/** The printed book-code address of the link turned into the site's video lookup; the query stays as it is. */
export function lookupAddressOf(link: string): string {
  return link.split(`${config.bookCodePrintedUrl}/?`).join(`${config.bookCodeApiUrl}${lookupPath}`);
}

/**
 * Looks the link up on the book-code site. Fails when the link is not one of the site's printed addresses
 * (a scanned text must not send the app to any other host), when the site is unreachable, and when its
 * answer names no video.
 */
export async function lookUpVideo(link: string): Promise<Video> {
  const address = lookupAddressOf(link);
  if (!address.startsWith(`${config.bookCodeApiUrl}${lookupPath}`)) {
    throw new ShapeError(`not a book-code video link: ${link}`);
  }
  const { body } = await sendRequest({ url: address });
  const answer = asObject(body, 'video lookup');
  const absent = (key: string) => answer[key] === undefined || answer[key] === null;
  if (absent('ytid_dmp') && absent('ytid')) throw new ShapeError('the book code names no video');
  const { readVideoCode } = await import('./models/video_code_reading');
  return readVideoCode(answer);
}
