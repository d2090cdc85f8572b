// The app's own service functions against answers recorded from the publisher's real CMS (Strapi 5.54, in
// ./cms_answers, unchanged), and against the entry variants a real editor produces, checking what the pupil sees.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../lib/config';
import { stubFetch } from '../../testing/fetch_stub';
import { absent, changed } from '../../testing/json_change';
import { checkBanner, getFaq, getSlider } from '../../services/content_service';
import type { ContentLink } from '../../services/models/content_link';
import type { EventResponse } from '../../services/models/event_response';
import { smallestCovering, type PictureFormat } from '../../services/models/picture_formats';
import type { SliderResponse } from '../../services/models/slider_response';
import { framedByApp } from '../../screens/webview/framed_hosts';
import recordedBanners from './cms_answers/banner-tavros.json';
import recordedSliders from './cms_answers/education-sliders.json';
import recordedFaqs from './cms_answers/faqs.json';

const content = config.contentServiceUrl;
const faqUrl = `GET ${content}/api/faqs?sort[0]=order`;
const sliderUrl = `GET ${content}/api/education-sliders?filters[$or][0][city_id][$eq]=3171&filters[$or][1][city_id][$null]=true&populate=*`;
const bannerUrl = `GET ${config.bannerServiceUrl}/api/banner-tavros?populate=*`;

const wide = `${content}/uploads/slider_wide_1600x900_b513c3b439.png`;
const wideLarge = `${content}/uploads/large_slider_wide_1600x900_b513c3b439.png`;
const square = `${content}/uploads/square_1200x1200_80efd1d036.png`;

/** What a tap does, as the slider and the banner decide it. */
type Tap = string;
function tapOf(target: ContentLink | null): Tap {
  if (target === null) return 'nothing';
  if (target.kind === 'app') return `app ${'tab' in target.place ? `tab ${target.place.tab}` : `page ${target.place.page}`}`;
  if (target.outside) return `system handler ${target.url}`;
  // The in-app page frames only hosts known to allow it; another one goes to the browser once it answers.
  return `${framedByApp(target.url) ? 'in-app page' : 'system handler once reached'} ${target.url}`;
}

// A 390 × 844 phone at 3 device pixels a logical one: a slide is 350 px wide, the banner's box at most 312 px
// wide and 675 px high.
const slidePixels = (390 * 0.925 - 10) * 3;
const bannerPixels = (files: readonly PictureFormat[]) => {
  const original = files[0];
  const box = original === undefined ? 312 : Math.min(312, (675 * original.width) / original.height);
  return Math.ceil(box * 3);
};

/** The slides on the home, in order, each with the file a phone loads of it. */
function slidesSeen(response: SliderResponse | null) {
  return response?.data.map((item) => ({ title: item.title, picture: smallestCovering(item.pictureFiles, slidePixels)?.url, tap: tapOf(item.target) })) ?? null;
}

/** The banner over the main screen at start: only the first one offered shows. */
function bannerSeen(response: EventResponse | null) {
  const first = response?.data[0];
  if (first === undefined) return null;
  return { title: first.title, picture: smallestCovering(first.pictureFiles, bannerPixels(first.pictureFiles))?.url, tap: tapOf(first.target), closes: first.closable };
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Inside every recorded window (2026-01-01 to 2030-12-31).
  vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-21T08:00:00.000Z') });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the recorded answers', () => {
  it('FAQ: every entry, in order', async () => {
    stubFetch({ [faqUrl]: { body: recordedFaqs } });
    expect((await getFaq())?.data.map((faq) => [faq.order, faq.question])).toEqual([
      [1, 'What is Kelmo?'],
      [2, 'How do I open a practice quiz from my book?'],
      [3, 'Can I use the app without an internet connection?'],
    ]);
  });

  it('slider: the city items and the one for every city, "/videos" to the learning tab, the unset flag to the system', async () => {
    stubFetch({ [sliderUrl]: { body: recordedSliders } });
    expect(slidesSeen(await getSlider('3171'))).toEqual([
      // The 1600 px original (149 kB) is lighter than its 1000 px "large" (375 kB).
      { title: 'New practice quizzes for grade 6', picture: wide, tap: 'system handler https://example.com/education/grade-6-quizzes' },
      { title: 'Watch this week’s learning videos', picture: square, tap: 'app tab belajar' },
      { title: 'Reading challenge for every city', picture: wide, tap: 'system handler https://example.com/education/reading-challenge' },
    ]);
  });

  it('banner: its lightest covering picture, its link and its close button', async () => {
    stubFetch({ [bannerUrl]: { body: recordedBanners } });
    expect(bannerSeen(await checkBanner())).toEqual({
      title: 'Try the new leaderboard',
      picture: wide,
      tap: 'system handler https://example.com/banner/leaderboard',
      closes: true,
    });
  });
});

type Entry = Record<string, unknown>;
type Variant = (entry: Entry) => Entry;

const set =
  (path: ReadonlyArray<string>, value: unknown): Variant =>
  (entry) =>
    changed(entry, path, value);
const both =
  (...variants: Variant[]): Variant =>
  (entry) =>
    variants.reduce((result, variant) => variant(result), entry);
const noLarge = set(['media', 'formats', 'large'], absent);

const sliderEntries = recordedSliders.data as Entry[];
const [bannerEntry] = recordedBanners.data as Entry[];
const secondBanner = { ...bannerEntry, id: 8, title: 'Second banner', link: null, dismissable: true };

/**
 * Each variant is applied to the first slider item ("New practice quizzes for grade 6") and to the recorded
 * banner, which is followed by a second, plain banner. `slide` is the changed item as the pupil sees it (null:
 * left out, the other two still shown); `banner` is the banner shown at start.
 */
const seenFirst = (picture: string, tap: Tap) => ({ slide: { picture, tap }, banner: { title: 'Try the new leaderboard', picture, tap, closes: true } });
const secondShown = { title: 'Second banner', picture: wide, tap: 'nothing', closes: true };
const quizzes = 'system handler https://example.com/education/grade-6-quizzes';
const leaderboardPage = 'system handler https://example.com/banner/leaderboard';
const tallThumbnailOnly = both(
  set(['media', 'width'], 60),
  set(['media', 'height'], 166),
  set(['media', 'size'], 2.1),
  set(['media', 'formats'], { thumbnail: { ...(bannerEntry.media as { formats: { thumbnail: Entry } }).formats.thumbnail, width: 56, height: 156, size: 1.9 } }),
);

/**
 * Each variant is applied to the first slider item ("New practice quizzes for grade 6") and to the recorded
 * banner, which is followed by a second, plain banner. `slide` is the changed item as the pupil sees it (null:
 * left out, the other two still shown); `banner` is the banner shown at start (its slide's own link differs).
 */
const variants: Array<[string, Variant, { slide: { picture: string | undefined; tap: Tap } | null; banner: ReturnType<typeof bannerSeen> }]> = [
  ['media null', set(['media'], null), { slide: null, banner: secondShown }],
  [
    'no large format (a picture of 1000 px or less)',
    noLarge,
    { slide: { picture: wide, tap: quizzes }, banner: { title: 'Try the new leaderboard', picture: wide, tap: leaderboardPage, closes: true } },
  ],
  [
    'formats null (a picture of 245 × 156 or less)',
    set(['media', 'formats'], null),
    { slide: { picture: wide, tap: quizzes }, banner: { title: 'Try the new leaderboard', picture: wide, tap: leaderboardPage, closes: true } },
  ],
  [
    'integral sizes, the large file far lighter',
    both(set(['media', 'size'], 148), set(['media', 'formats', 'large', 'size'], 11), set(['media', 'formats', 'small', 'size'], 65)),
    // The phone's slide needs 1060 px: only the original covers it; the banner's 936 px the light "large" does.
    { slide: { picture: wide, tap: quizzes }, banner: { title: 'Try the new leaderboard', picture: wideLarge, tap: leaderboardPage, closes: true } },
  ],
  [
    'a tall picture of 60 × 166 with only a thumbnail',
    tallThumbnailOnly,
    { slide: { picture: wide, tap: quizzes }, banner: { title: 'Try the new leaderboard', picture: wide, tap: leaderboardPage, closes: true } },
  ],
  [
    'null booleans (is_external, dismissable never touched)',
    both(set(['is_external'], null), set(['dismissable'], null)),
    { slide: { picture: wide, tap: quizzes }, banner: { title: 'Try the new leaderboard', picture: wide, tap: leaderboardPage, closes: true } },
  ],
  [
    'dismissable false',
    set(['dismissable'], false),
    { slide: { picture: wide, tap: quizzes }, banner: { title: 'Try the new leaderboard', picture: wide, tap: leaderboardPage, closes: false } },
  ],
  ['dismissable false and a null link', both(set(['dismissable'], false), set(['link'], null)), { slide: { picture: wide, tap: 'nothing' }, banner: secondShown }],
  ['dismissable null and a null link', both(set(['dismissable'], null), set(['link'], null)), seenFirst(wide, 'nothing')],
  ['null link', set(['link'], null), seenFirst(wide, 'nothing')],
  ['a relative link naming an app tab ("/videos")', set(['link'], '/videos'), seenFirst(wide, 'app tab belajar')],
  ['a relative link naming an app tab ("/leaderboard")', set(['link'], '/leaderboard'), seenFirst(wide, 'app tab ranking')],
  ['a relative link naming an app page ("/bank-soal/")', set(['link'], '/bank-soal/'), seenFirst(wide, 'app page bank-soal')],
  ['a relative link to a page of no publisher site ("halaman/tanpa-garis")', set(['link'], 'halaman/tanpa-garis'), seenFirst(wide, 'nothing')],
  [
    'a relative page link on a banner that cannot be closed',
    both(set(['link'], '/halaman/promo'), set(['dismissable'], false)),
    { slide: { picture: wide, tap: 'nothing' }, banner: secondShown },
  ],
  [
    'is_external false on a third-party host',
    set(['is_external'], false),
    {
      slide: { picture: wide, tap: 'system handler once reached https://example.com/education/grade-6-quizzes' },
      banner: { title: 'Try the new leaderboard', picture: wide, tap: 'system handler once reached https://example.com/banner/leaderboard', closes: true },
    },
  ],
  ['a link of another scheme', set(['link'], 'javascript:alert(1)'), seenFirst(wide, 'nothing')],
  ['an empty link', set(['link'], ''), seenFirst(wide, 'nothing')],
  [
    'absolute media addresses (a cloud upload provider)',
    both(set(['media', 'url'], 'https://cdn.example.com/wide.png'), set(['media', 'formats', 'large', 'url'], 'https://cdn.example.com/large_wide.png')),
    {
      slide: { picture: 'https://cdn.example.com/wide.png', tap: quizzes },
      banner: { title: 'Try the new leaderboard', picture: 'https://cdn.example.com/wide.png', tap: leaderboardPage, closes: true },
    },
  ],
  [
    'expired dates',
    both(set(['start_at'], '2026-01-01T00:00:00.000Z'), set(['end_at'], '2026-06-30T23:59:59.000Z')),
    { slide: null, banner: secondShown },
  ],
  ['a window not yet begun', set(['start_at'], '2027-01-01T00:00:00.000Z'), { slide: null, banner: secondShown }],
  [
    'null dates',
    both(set(['start_at'], null), set(['end_at'], null)),
    { slide: { picture: wide, tap: quizzes }, banner: { title: 'Try the new leaderboard', picture: wide, tap: leaderboardPage, closes: true } },
  ],
];

describe.each(variants)('an entry with %s', (_name, variant, seen) => {
  it('on the home slider', async () => {
    const [first, ...others] = sliderEntries;
    stubFetch({ [sliderUrl]: { body: { ...recordedSliders, data: [variant(first), ...others] } } });
    const slides = slidesSeen(await getSlider('3171'));
    const expectedOthers = ['Watch this week’s learning videos', 'Reading challenge for every city'];
    if (seen.slide === null) {
      expect(slides?.map((slide) => slide.title)).toEqual(expectedOthers);
    } else {
      expect(slides?.map((slide) => slide.title)).toEqual(['New practice quizzes for grade 6', ...expectedOthers]);
      expect(slides?.[0]).toEqual({ title: 'New practice quizzes for grade 6', ...seen.slide });
    }
  });

  it('as the banner at start', async () => {
    stubFetch({ [bannerUrl]: { body: { ...recordedBanners, data: [variant(bannerEntry), secondBanner] } } });
    expect(bannerSeen(await checkBanner())).toEqual(seen.banner);
  });
});
