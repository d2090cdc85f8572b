import { expect } from 'vitest';

/** Checks that an address given in an answer serves a file of the expected content type. */
export async function expectServedAs(url: string, contentType: RegExp): Promise<void> {
  const response = await fetch(url);
  await response.arrayBuffer();
  expect(response.status, url).toBe(200);
  expect(response.headers.get('Content-Type'), url).toMatch(contentType);
}
