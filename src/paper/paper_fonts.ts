import { create, type Font } from 'fontkit';
import { arabicCharacter } from './arabic_script';
import type { CoverageFont } from './font_runs';
import { ShapingFont, type ShapedRun } from './glyph_shaping';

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
export type FontLoader = (path: string) => Promise<Uint8Array>;

const faces: readonly FaceName[] = ['regular', 'bold', 'boldItalic'];
// Arabic comes first: the maths font also has a few Arabic letters, but not their joining forms.
const fallbackOrder = ['arabic', 'math', 'javanese'] as const;
type FallbackName = (typeof fallbackOrder)[number];

/** A font read once: HarfBuzz shapes and measures with it, pdfkit embeds it. */
export interface LoadedFont {
  readonly shaping: ShapingFont;
  readonly embedding: Font;
}

const fetchers = new Map<string, FontLoader>();

/** The loader that fetches the fonts under `base`, the app's address; one per address, so its fonts are kept. */
export function fontsFetchedFrom(base: string): FontLoader {
  let loader = fetchers.get(base);
  if (loader === undefined) {
    loader = async (path) => {
      const response = await fetch(new URL(path, base));
      if (!response.ok) throw new Error(`Font ${path} answered ${response.status}`);
      return new Uint8Array(await response.arrayBuffer());
    };
    fetchers.set(base, loader);
  }
  return loader;
}

// Each font is fetched and parsed once per session and loader.
const sessions = new WeakMap<FontLoader, Map<PaperFontName, Promise<LoadedFont>>>();
const keptFonts = new WeakMap<FontLoader, Map<string, PaperFonts>>();

function loadFont(name: PaperFontName, load: FontLoader): Promise<LoadedFont> {
  let session = sessions.get(load);
  if (session === undefined) sessions.set(load, (session = new Map()));
  let font = session.get(name);
  if (font === undefined) {
    font = load(paperFontFiles[name]).then((bytes) => {
      const embedding = create(bytes);
      if (!('layout' in embedding)) throw new Error(`Font ${paperFontFiles[name]} is not a single font`);
      return { shaping: new ShapingFont(bytes), embedding };
    });
    // A failed fetch is tried again by the next paper.
    font.catch(() => session.delete(name));
    session.set(name, font);
  }
  return font;
}

const scriptOf: Record<'arabic' | 'javanese', RegExp> = {
  arabic: arabicCharacter,
  javanese: /\p{Script=Javanese}/u,
};

/**
 * Loads the faces and only the fallback fonts the text needs: Arabic or Javanese when it has letters of
 * that script, the maths font when it has a character none of the others has.
 */
export async function loadPaperFonts(text: string, load: FontLoader): Promise<PaperFonts> {
  const wanted = (['arabic', 'javanese'] as const).filter((name) => scriptOf[name].test(text));
  const loaded = new Map<PaperFontName, LoadedFont>();
  const names: PaperFontName[] = [...faces, ...wanted];
  const files = await Promise.all(names.map((name) => loadFont(name, load)));
  names.forEach((name, i) => loaded.set(name, files[i]));
  const covered = (codePoint: number) =>
    [...loaded.values()].some((font) => font.shaping.hasGlyphForCodePoint(codePoint));
  const needsMath = Array.from(text).some(
    (character) => !/\s/.test(character) && !covered(character.codePointAt(0) ?? 0),
  );
  if (needsMath) loaded.set('math', await loadFont('math', load));
  // One PaperFonts per set of fonts, so what it has shaped serves the next paper too.
  const key = [...loaded.keys()].join(' ');
  const kept = keptFonts.get(load)?.get(key);
  if (kept !== undefined) return kept;
  const fonts = new PaperFonts(loaded);
  if (!keptFonts.has(load)) keptFonts.set(load, new Map());
  keptFonts.get(load)?.set(key, fonts);
  return fonts;
}

class NamedFont implements CoverageFont {
  constructor(
    readonly name: PaperFontName,
    readonly font: LoadedFont,
  ) {}

  hasGlyphForCodePoint(codePoint: number): boolean {
    return this.font.shaping.hasGlyphForCodePoint(codePoint);
  }
}

/** The loaded fonts with their fallback chains and measures, in points. */
export class PaperFonts {
  private readonly fonts: ReadonlyMap<string, NamedFont>;
  private readonly shaped = new Map<string, ShapedRun>();

  constructor(loaded: ReadonlyMap<PaperFontName, LoadedFont>) {
    this.fonts = new Map([...loaded].map(([name, font]) => [name, new NamedFont(name, font)]));
  }

  /** Each loaded font for pdfkit to embed, by name. */
  embeddings(): [PaperFontName, Font][] {
    return [...this.fonts.values()].map((named) => [named.name, named.font.embedding]);
  }

  /** The face first, then the loaded fallback fonts in order. */
  chain(face: FaceName): CoverageFont[] {
    const fallbacks = fallbackOrder.filter((name: FallbackName) => this.fonts.has(name));
    return [face, ...fallbacks].map((name) => this.named(name));
  }

  /** A run shaped as it is drawn; the same run is shaped once. */
  shape(text: string, font: string, rtl: boolean): ShapedRun {
    const key = `${font}\u0000${rtl ? 'r' : 'l'}\u0000${text}`;
    let run = this.shaped.get(key);
    if (run === undefined) {
      run = this.named(font).font.shaping.shape(text, rtl);
      this.shaped.set(key, run);
    }
    return run;
  }

  /** Points per font unit at `size`. */
  scale(font: string, size: number): number {
    return size / this.named(font).font.shaping.unitsPerEm;
  }

  widthOf(text: string, font: string, size: number, rtl = false): number {
    return this.shape(text, font, rtl).advance * this.scale(font, size);
  }

  ascent(font: string, size: number): number {
    return this.named(font).font.shaping.ascender * this.scale(font, size);
  }

  /** Below the baseline, as a positive length. */
  descent(font: string, size: number): number {
    return this.named(font).font.shaping.descender * this.scale(font, size);
  }

  private named(name: string): NamedFont {
    const font = this.fonts.get(name);
    if (font === undefined) throw new Error(`No paper font ${name}`);
    return font;
  }
}
