import { create, type Font } from 'fontkit';
import type { CoverageFont } from './font_runs';

/** The font files of the paper under the app's public assets. */
export const paperFontFiles = {
  regular: 'fonts/arial.ttf',
  bold: 'fonts/arialbd.ttf',
  boldItalic: 'fonts/arialbi.ttf',
  arabic: 'fonts/NotoNaskhArabic-Regular.ttf',
  math: 'fonts/NotoSansMath-Regular.ttf',
  javanese: 'fonts/NotoSansJavanese-Regular.ttf',
} as const;

export type PaperFontName = keyof typeof paperFontFiles;
/** The faces of the base font that text is set in; the others only stand in for missing characters. */
export type FaceName = 'regular' | 'bold' | 'boldItalic';
export type FontBytes = Readonly<Record<PaperFontName, Uint8Array>>;
export type FontLoader = (path: string) => Promise<Uint8Array>;

// Arabic comes first: the maths font also has a few Arabic letters, but not their joining forms.
const fallbackOrder: readonly PaperFontName[] = ['arabic', 'math', 'javanese'];

/** Fetches a font next to the app's page. */
export async function fetchFont(path: string): Promise<Uint8Array> {
  // From the app's root, whichever page address is showing.
  const response = await fetch(new URL(path, new URL(import.meta.env.BASE_URL, location.href)));
  if (!response.ok) throw new Error(`Font ${path} answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

export async function loadFontBytes(load: FontLoader = fetchFont): Promise<FontBytes> {
  const names = Object.keys(paperFontFiles) as PaperFontName[];
  const files = await Promise.all(names.map((name) => load(paperFontFiles[name])));
  return Object.fromEntries(names.map((name, i) => [name, files[i]])) as Record<PaperFontName, Uint8Array>;
}

class NamedFont implements CoverageFont {
  constructor(
    readonly name: PaperFontName,
    readonly font: Font,
  ) {}

  hasGlyphForCodePoint(codePoint: number): boolean {
    return this.font.hasGlyphForCodePoint(codePoint);
  }
}

/** The parsed fonts with their fallback chains and measures, in points. */
export class PaperFonts {
  private readonly fonts: ReadonlyMap<PaperFontName, NamedFont>;

  constructor(readonly bytes: FontBytes) {
    const names = Object.keys(paperFontFiles) as PaperFontName[];
    this.fonts = new Map(
      names.map((name) => {
        const font = create(bytes[name]);
        if (!('layout' in font)) throw new Error(`Font ${paperFontFiles[name]} is not a single font`);
        return [name, new NamedFont(name, font)];
      }),
    );
  }

  /** The face first, then the fallback fonts in order. */
  chain(face: FaceName): CoverageFont[] {
    return [face, ...fallbackOrder].map((name) => this.named(name));
  }

  /** Advance width of a run, shaped as it is drawn (no optional features). */
  widthOf(text: string, font: string, size: number): number {
    const { font: shaped } = this.named(font);
    return (shaped.layout(text, []).advanceWidth / shaped.unitsPerEm) * size;
  }

  ascent(font: string, size: number): number {
    const { font: face } = this.named(font);
    return (face.ascent / face.unitsPerEm) * size;
  }

  /** Below the baseline, as a positive length. */
  descent(font: string, size: number): number {
    const { font: face } = this.named(font);
    return (-face.descent / face.unitsPerEm) * size;
  }

  private named(name: string): NamedFont {
    const font = this.fonts.get(name as PaperFontName);
    if (font === undefined) throw new Error(`No paper font ${name}`);
    return font;
  }
}
