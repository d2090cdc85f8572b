/*
 * Checks which addresses count as frameable, first along the path a content link takes and then on
 * framesInApp alone. The first table sends each raw link through contentLinkOf and, unless that
 * names an app place, passes the resulting address to framesInApp under one shared set of
 * settings. The second table gives each row its own settings, for cases that depend on the site or
 * the list itself.
 */
import { describe, expect, it } from 'vitest';
import { contentLinkOf } from '../../services/models/content_link';
import { framesInApp } from './framed_hosts';

/**
 * The list is untidy on purpose: trimming and URL parsing turn " Tryout.Example " into
 * tryout.example without a port, kelas.example keeps 8443, and the blank entries after the last
 * commas are dropped.
 */
const settings = { siteUrl: 'https://penerbit.example/situs/', framedHosts: ' Tryout.Example , kelas.example:8443,,' };

/** Where a link the editor meant for the app ends up: an app place, framed, or handed outside the app. */
function opening(raw: string, site = settings): string {
  // Relative links are resolved against the same site that framesInApp then compares with, so both
  // steps must get the same settings.
  const link = contentLinkOf(raw, false, site.siteUrl);
  if (link === null) return 'not tappable';
  if (link.kind === 'app') return 'app place';
  return framesInApp(link.url, site) ? 'framed' : 'outside';
}

describe('framesInApp', () => {
  // A known host without a port matches only pages without one. URL parsing drops :443 from an
  // https address, so that row is framed while :8443 is not. A host listed with 8443 is compared
  // with the port the page is reached at, which is 443 for plain https, so kelas.example without a
  // port stays outside.
  it.each([
    ['a page of the publisher site', 'https://penerbit.example/halaman/promo', 'framed'],
    ['the publisher host over plain http', 'http://penerbit.example/halaman/promo', 'framed'],
    ['the publisher host in capitals', 'https://PENERBIT.Example/halaman/promo', 'framed'],
    ['the publisher host at its usual port written out', 'https://penerbit.example:443/halaman/promo', 'framed'],
    ['the publisher host at another port', 'https://penerbit.example:8443/halaman/promo', 'outside'],
    ['a subdomain of the publisher host', 'https://www.penerbit.example/halaman/promo', 'outside'],
    ['a listed host, written in capitals in the list', 'https://tryout.example/daftar', 'framed'],
    ['a listed host at another port', 'https://tryout.example:8080/daftar', 'outside'],
    ['a listed host with its port', 'https://kelas.example:8443/live', 'framed'],
    ['a host listed with a port, at the usual one', 'https://kelas.example/live', 'outside'],
    ['another host', 'https://promo.example/halaman', 'outside'],
    ['a host whose name ends like the publisher one', 'https://notpenerbit.example/halaman', 'outside'],
    ['a relative link, on the publisher site', '/halaman/promo', 'framed'],
    ['a relative link without a slash', 'halaman/tanpa-garis', 'framed'],
    ['a relative link naming an app place', '/leaderboard', 'app place'],
  ])('%s', (_case, raw, expected) => {
    expect(opening(raw)).toBe(expected);
  });

  // The emulator rows differ only in port: 8787 is written in the site address, so a page at 4173
  // on the same host is refused. The javascript: address fails on its scheme, before any host is
  // compared.
  it.each([
    ['no site and no list frame nothing', { siteUrl: '', framedHosts: '' }, 'https://penerbit.example/a', false],
    ['a listed address is read for its host', { siteUrl: '', framedHosts: 'https://tryout.example/x' }, 'https://tryout.example/a', true],
    ['an emulator site frames its own host and port only', { siteUrl: 'http://127.0.0.1:8787/situs', framedHosts: '' }, 'http://127.0.0.1:8787/situs/halaman/a', true],
    ['… not the same host at another port', { siteUrl: 'http://127.0.0.1:8787/situs', framedHosts: '' }, 'http://127.0.0.1:4173/asset/a.html', false],
    ['an address that is not a web page', { siteUrl: 'https://penerbit.example', framedHosts: '' }, 'javascript:alert(1)', false],
  ])('%s', (_case, site, url, expected) => {
    expect(framesInApp(url, site)).toBe(expected);
  });
});
