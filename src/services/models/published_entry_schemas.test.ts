// @vitest-environment node
// The slider and banner readers stay hand-written for the home; their schemas must take and refuse the same
// entries, those of the real CMS's recorded answers and of the emulator among them.
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import recordedBanners from '../../testing/contract/cms_answers/banner-tavros.json';
import recordedSliders from '../../testing/contract/cms_answers/education-sliders.json';
import { absent, changed } from '../../testing/json_change';
import { verdictsOn } from '../../testing/reader_agreement';
import { testEmulator } from '../../../services-emulator/src/test_emulator';
import * as bannerRecords from './banner';
import { EventData } from './event_response';
import * as sliderRecords from './slider';
import { SliderData } from './slider_response';
import { bannerEntryWire } from './wire/banner';
import { listMetaWire } from './wire/published_entry';
import { sliderEntryWire } from './wire/slider';

// Relative addresses are put after these, so that no entry is left out for its addresses alone.
const bases = { content: 'https://cms.test', site: 'https://site.test' };
/**
 * The bases are bound here so that both readers take the value alone, the form in which they are
 * handed to `verdictsOn`.
 */
const readSlider = (value: unknown) => SliderData.fromJson(value, bases);
const readBanner = (value: unknown) => EventData.fromJson(value, bases);

/**
 * The first recorded entry of each kind is the base that every variant changes in one place, so a
 * refusal can be put down to that change.
 */
const slider = recordedSliders.data[0];
const banner = recordedBanners.data[0];
/**
 * Path to one resized file inside an entry; the cases spread it and add the key they change.
 */
const formats = (size: string) => ['media', 'formats', size];

/**
 * Case name, path of the change, new value, and whether the entry is still taken. An empty path
 * means the value replaces the whole entry.
 */
type Variant = [string, ReadonlyArray<string | number>, unknown, boolean];

// Changes both kinds of entry have, and what each does to the entry.
const sharedVariants: Variant[] = [
  ['an unset start and end', ['start_at'], null, true],
  ['no end at all', ['end_at'], absent, true],
  ['a start on 30 February', ['start_at'], '2026-02-30T00:00:00.000Z', false],
  ['a numeric title', ['title'], 5, false],
  ['a text id', ['id'], '2', false],
  ['no link', ['link'], null, true],
  ['a text "is_external"', ['is_external'], 'true', false],
  ['no picture', ['media'], null, false],
  ['a picture without sizes', ['media', 'formats'], null, true],
  ['sizes as a list', ['media', 'formats'], [], false],
  ['a size of real width', [...formats('small'), 'width'], 500.5, false],
  ['a size without its address', [...formats('small'), 'url'], absent, false],
  ['a picture of text width', ['media', 'width'], '1600', false],
  ['a keyless entry', [], {}, false],
];

// Each row pairs a schema with the reader it must match, then gives the base entry, the recorded
// entries and the variants of that kind alone. Three changes have opposite outcomes and so cannot
// be shared: a size without "sizeInBytes", a picture without its size and one without "provider"
// are refused in a slider item but taken in a banner. A banner picture may lack its size, yet a
// null size is refused.
describe.each([
  ['slider item', sliderEntryWire, readSlider, slider, recordedSliders.data, [
    ['any "city_id"', ['city_id'], 'Jakarta', true],
    ['a size without "sizeInBytes"', [...formats('small'), 'sizeInBytes'], absent, false],
    ['a picture without its size', ['media', 'size'], absent, false],
    ['a picture without "provider"', ['media', 'provider'], absent, false],
    ['a picture upload without a date', ['media', 'publishedAt'], absent, false],
  ] as Variant[]],
  ['banner', bannerEntryWire, readBanner, banner, recordedBanners.data, [
    ['an unset "dismissable"', ['dismissable'], null, true],
    ['a numeric description', ['description'], 3, false],
    ['a size without "sizeInBytes"', [...formats('small'), 'sizeInBytes'], absent, true],
    ['a picture without its size', ['media', 'size'], absent, true],
    ['a picture of null size', ['media', 'size'], null, false],
    ['a picture without "provider"', ['media', 'provider'], absent, true],
  ] as Variant[]],
] as const)('the %s reader and its schema', (_, schema, read, entry, recorded, ownVariants) => {
  it('take every entry the real CMS gave', () => {
    for (const value of recorded) expect(verdictsOn(schema, read, value)).toEqual({ schema: true, reader: true });
  });

  // Both verdicts are compared with the expected one, not merely with each other, so a schema and
  // a reader that are wrong in the same way still fail.
  it.each([...sharedVariants, ...ownVariants])('agree on %s', (_case, path, value, taken) => {
    const variant = path.length === 0 ? value : changed(entry, path, value);
    expect(verdictsOn(schema, read, variant)).toEqual({ schema: taken, reader: taken });
  });
});

describe('the list answer\'s page facts, read by the slider and banner readers and by their schema', () => {
  // The slider answer's "meta" serves as the base for the banner validator too, since both are
  // held to the one `listMetaWire`.
  const meta = recordedSliders.meta;
  it.each<[string, unknown, boolean]>([
    ['as the real CMS gave them', meta, true],
    ['with facts of its own', changed(meta, ['pagination', 'start'], 0), true],
    ['a real page count', changed(meta, ['pagination', 'pageCount'], 1.5), false],
    ['no total', changed(meta, ['pagination', 'total'], absent), false],
    ['no pagination', {}, false],
    ['none at all', undefined, false],
  ])('%s', (_, value, taken) => {
    // Each `validate` is passed on detached from its `Meta` object, so it must work without
    // `this`.
    for (const validate of [sliderRecords.Meta.validate, bannerRecords.Meta.validate]) {
      expect(verdictsOn(listMetaWire, validate, value)).toEqual({ schema: taken, reader: taken });
    }
  });
});

describe("the emulator's published entries", () => {
  // One emulator app, made while the tests are being collected, answers the requests of both
  // cases.
  const { app } = testEmulator();

  it.each([
    ['slider items', '/content/api/education-sliders?populate=*', sliderEntryWire, readSlider],
    ['banners', '/banner/api/banner-tavros?populate=*', bannerEntryWire, readBanner],
  ] as const)('%s: the schema and the reader leave out the same ones, only those seeded without a picture', async (_, path, schema, read) => {
    // The request goes straight to the app object, so the test needs no listening server.
    const answer = (await (await app.request(path)).json()) as { data: Array<Record<string, unknown>>; meta: unknown };
    expect(v.is(listMetaWire, answer.meta)).toBe(true);
    for (const value of answer.data) {
      // The expected verdict comes from the entry itself: null "media" must be refused by both
      // sides, and any other entry must be taken by both. An entry seeded with some other fault
      // would therefore fail the test instead of being skipped quietly.
      const taken = value['media'] !== null;
      expect(verdictsOn(schema, read, value)).toEqual({ schema: taken, reader: taken });
    }
  });
});
