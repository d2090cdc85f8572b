/*
 * Runs contentLinkOf over a table of raw link, external flag and site base, covering web pages,
 * app places and links that lead nowhere (null).
 */
import { describe, expect, it } from 'vitest';
import { contentLinkOf } from './content_link';

/**
 * The path and trailing slash matter: "/halaman/promo" must land under "/situs/" with a single
 * slash, not at the root of the host.
 */
const site = 'https://penerbit.example/situs/';

describe('contentLinkOf', () => {
  // App places are matched before the site is looked at, so "/FAQ/?dari=cms" loses its query,
  // slash and capitals, becomes "/faq" and works with an empty base.
  it.each([
    ['an absolute page, flag unset', 'https://promo.example/a', null, site, { kind: 'web', url: 'https://promo.example/a', outside: true }],
    ['an absolute page for the app', 'https://promo.example/a', false, site, { kind: 'web', url: 'https://promo.example/a', outside: false }],
    ['an app tab, whatever the flag', '/leaderboard', false, site, { kind: 'app', place: { tab: 'ranking' } }],
    ['an app page with a query and a trailing slash', '/FAQ/?dari=cms', true, '', { kind: 'app', place: { page: 'faq' } }],
    ['a page of the publisher, rooted', '/halaman/promo', false, site, { kind: 'web', url: 'https://penerbit.example/situs/halaman/promo', outside: false }],
    ['a page of the publisher, unrooted', 'halaman/tanpa-garis', null, site, { kind: 'web', url: 'https://penerbit.example/situs/halaman/tanpa-garis', outside: true }],
    ['a page of the publisher without a site', 'halaman/tanpa-garis', false, '', null],
    ['a page without a site, written with spaces', '  /halaman/promo ', false, '   ', null],
    ['a host without a scheme', '//promo.example/a', false, site, null],
    ['another scheme', 'intent://scan#Intent;end', true, site, null],
    ['nothing', null, true, site, null],
  ] as const)('%s', (_, raw, isExternal, base, expected) => {
    expect(contentLinkOf(raw, isExternal, base)).toEqual(expected);
  });
});
