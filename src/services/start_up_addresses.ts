// The addresses of the signed-in start's reads, in one place: the app asks for them, and so may the page's first
// script before the code has come (the build hands it these addresses with the pupil's fields as markers).
// Free of the request code, so that the build's own configuration can read it too.
const part = encodeURIComponent;

export interface ServiceUrls {
  metricServiceUrl: string;
  accountServiceUrl: string;
}

export const startUpAddresses = {
  season: (urls: ServiceUrls) => urls.metricServiceUrl + '/api/season/current',
  account: (urls: ServiceUrls, school: string, kode: string) =>
    `${urls.accountServiceUrl}/api/user/${part(kode)}?kode_sekolah=${part(school)}`,
  user: (urls: ServiceUrls, uid: string) => `${urls.metricServiceUrl}/api/user/${part(uid)}`,
  rank: (urls: ServiceUrls, uid: string) => `${urls.metricServiceUrl}/api/user/${part(uid)}/rank`,
};

/** The device copy's fields the addresses hold, as the page's script finds them in the stored copy. */
export type PupilField = 'googleId' | 'school' | 'kode';

/** A marker that percent-encoding leaves as it is, so the page's script can put the encoded field in its place. */
const marker = (field: PupilField): string => `__${field}__`;

/** The four addresses with markers for the pupil's fields, for a script that knows the pupil only at run time. */
export function startUpAddressTemplates(urls: ServiceUrls): string[] {
  return [
    startUpAddresses.season(urls),
    startUpAddresses.account(urls, marker('school'), marker('kode')),
    startUpAddresses.user(urls, marker('googleId')),
    startUpAddresses.rank(urls, marker('googleId')),
  ];
}
