// Every text colour on every background the app's stylesheets, screens and theme declare, paired from the
// sources themselves, so that the contrast test reaches a new pair without anyone listing it.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { colors } from '../styles/colors';
import { appTheme, themeCssVariables } from '../styles/theme';

export interface DeclaredPair {
  readonly text: number;
  readonly background: number;
  /** The file and the declarations, to name a failing pair. */
  readonly where: string;
}

// The tests run from the project's root.
const sourceRoot = join(process.cwd(), 'src');

/** A screen's constant of this name is the background of its whole page. */
const pageBodyName = /^(?:body|page)Color$/;

/** Text set without a background of its own stands on a page or on a card. */
const pageBackgrounds = [colors.pageBackground, colors.surface];
/** A dialog's card. */
const dialogSurface = colors.surface;
/** A message bar's text when the bar does not say. */
const barText = colors.white;

/**
 * A screen's own page colour (a constant named `bodyColor` or `pageColor`), with the files it reaches: the
 * screen's, its stylesheets', and those of the modules it imports (the parts drawn on that page).
 */
function pageBodies(): { argb: number; files: Set<string> }[] {
  return sourceFiles(sourceRoot)
    .filter((path) => path.endsWith('.tsx'))
    .flatMap((path) => {
      const script = readFileSync(path, 'utf8');
      const bodies = [...script.matchAll(/const (\w+) = (0x[0-9a-f]{8});/gi)].filter(([, name]) => pageBodyName.test(name));
      if (bodies.length === 0) return [];
      const imported = [...script.matchAll(/from '(\.[^']+)'/g)].map(([, module]) => join(dirname(path), module));
      const modules = [path, ...imported.flatMap((module) => [`${module}.tsx`, module])];
      const files = new Set(
        modules.flatMap((module) => {
          if (!existsSync(module) || !module.endsWith('.tsx')) return module.endsWith('.css') ? [relative(sourceRoot, module)] : [];
          const css = [...readFileSync(module, 'utf8').matchAll(/from '(\.[^']+\.css)'/g)].map(([, sheet]) => join(dirname(module), sheet));
          return [module, ...css].map((file) => relative(sourceRoot, file));
        }),
      );
      return bodies.map(([, , literal]) => ({ argb: Number(literal) >>> 0, files }));
    });
}

let bodies: ReturnType<typeof pageBodies> | undefined;

/** The backgrounds under a file's text that has none of its own. */
function pagesUnder(file: string): number[] {
  bodies ??= pageBodies();
  return [...pageBackgrounds, ...bodies.filter(({ files }) => files.has(file)).map(({ argb }) => argb)];
}

function sourceFiles(directory: string): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.(css|tsx?)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function hexToArgb(hex: string): number {
  const digits = hex.length <= 4 ? [...hex].map((digit) => digit + digit).join('') : hex;
  const alpha = digits.length === 8 ? digits.slice(6) : 'ff';
  return Number.parseInt(alpha + digits.slice(0, 6), 16) >>> 0;
}

const themeVariables = themeCssVariables(appTheme);

/** The colours in one CSS value: hex, rgb()/rgba() and the theme's variables (or their fallbacks); gradients give each stop. */
export function cssColors(value: string): number[] {
  const resolved = value.replace(/var\((--[\w-]+)\s*(?:,\s*([^()]*(?:\([^()]*\))?[^()]*))?\)/g, (_, name: string, fallback?: string) => themeVariables[name] ?? fallback ?? '');
  const found: number[] = [];
  for (const match of resolved.matchAll(/#([0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b|rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)/gi)) {
    if (match[1] !== undefined) {
      found.push(hexToArgb(match[1].toLowerCase()));
      continue;
    }
    const [r, g, b] = [match[2], match[3], match[4]].map(Number);
    const alpha = Math.round(Number(match[5] ?? 1) * 255);
    found.push(((alpha << 24) | (r << 16) | (g << 8) | b) >>> 0);
  }
  return found;
}

function cross(texts: number[], backgrounds: number[], where: string): DeclaredPair[] {
  return texts.flatMap((text) => backgrounds.map((background) => ({ text, background, where })));
}

/** One rule's text on the rule's own background; a rule without one puts its dark text on the pages. */
export function stylesheetPairs(file: string, css: string): DeclaredPair[] {
  const pairs: DeclaredPair[] = [];
  for (const [block] of css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/\{[^{}]*\}/g)) {
    const values = (property: RegExp) => [...block.matchAll(property)].flatMap((match) => cssColors(match[1]));
    const texts = values(/(?:^|[;{\s])color\s*:\s*([^;}]+)/g);
    const backgrounds = values(/(?:^|[;{\s])background(?:-color)?\s*:\s*([^;}]+)/g);
    if (texts.length === 0) continue;
    if (backgrounds.length > 0) pairs.push(...cross(texts, backgrounds, `${file} ${block.replace(/\s+/g, ' ')}`));
    else pairs.push(...cross(texts.filter(isDark), pagesUnder(file), `${file} ${block.replace(/\s+/g, ' ')}`));
  }
  return pairs;
}

function isDark(argb: number): boolean {
  const value = argb >>> 0;
  const alpha = ((value >>> 24) & 0xff) / 255;
  const parts = [(value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff].map((part) => part * alpha + 255 * (1 - alpha));
  return parts.reduce((sum, part) => sum + part, 0) / 3 < 160;
}

/** A screen's colour names: its own ARGB constants and the shared palette's. */
function colorNames(script: string): Map<string, number> {
  const names = new Map<string, number>(Object.entries(colors).map(([name, argb]) => [`colors.${name}`, argb]));
  for (const [, name, literal] of script.matchAll(/const (\w+) = (0x[0-9a-f]{8});/gi)) names.set(name, Number(literal) >>> 0);
  return names;
}

/**
 * The known colours an expression names: `red`, `argbToCss(red)`, `own ? green : grey`. A colour worked out
 * by a call (`readableOn`, `scrimUnder`) is made to read by that call and is left to its own tests.
 */
function namedColors(expression: string, names: Map<string, number>): number[] {
  const plain = expression.replace(/argbToCss\(/g, '').replace(/\)\s*$/, '');
  if (plain.includes('(')) return [];
  return [...plain.matchAll(/[\w.]+/g)].flatMap(([word]) => (names.has(word) ? [names.get(word) as number] : []));
}

/**
 * A screen's pairs: the text and background of one style object; a message bar's background under its text;
 * a dialog action's text on the dialog's card; and a colour constant used only as text, on the pages.
 */
export function scriptPairs(file: string, script: string): DeclaredPair[] {
  const names = colorNames(script);
  const pairs: DeclaredPair[] = [];
  for (const [block] of script.matchAll(/\{[^{}]*\}/g)) {
    const property = (key: RegExp) => [...block.matchAll(key)].flatMap((match) => namedColors(match[1], names));
    const texts = property(/\b(?:color|textColor)\s*:\s*([^,}\n]+)/g);
    const backgrounds = property(/\bbackground\s*:\s*([^,}\n]+)/g);
    // A message bar's options: its background, and its text when it gives one.
    const barBackgrounds = property(/\bbackgroundColor\s*:\s*([^,}\n]+)/g);
    const where = `${file} ${block.replace(/\s+/g, ' ').slice(0, 160)}`;
    pairs.push(...cross(texts, backgrounds, where), ...cross(texts.length > 0 ? texts : [barText], barBackgrounds, where));
  }
  for (const [, expression] of script.matchAll(/<DialogAction\b[^>]*?\bcolor=\{([^}]+)\}/g)) {
    pairs.push(...cross(namedColors(expression, names), [dialogSurface], `${file} <DialogAction color={${expression}}>`));
  }
  for (const [name, argb] of names) {
    if (name.startsWith('colors.') || pageBodyName.test(name)) continue;
    const asText = new RegExp(`\\b(?:color|textColor)\\s*[:=]\\s*\\{?\\s*(?:argbToCss\\()?${name}\\b`).test(script);
    const asBackground = new RegExp(`\\b(?:background|backgroundColor)\\s*:\\s*[^,}\\n]*\\b${name}\\b`).test(script);
    if (asText && !asBackground && isDark(argb)) pairs.push(...cross([argb], pagesUnder(file), `${file} ${name}`));
  }
  return pairs;
}

/** Every declared pair of src/. */
export function declaredPairs(): DeclaredPair[] {
  return sourceFiles(sourceRoot).flatMap((path) => {
    const file = relative(sourceRoot, path);
    const text = readFileSync(path, 'utf8');
    return path.endsWith('.css') ? stylesheetPairs(file, text) : scriptPairs(file, text);
  });
}
