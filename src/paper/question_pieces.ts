import { isArabicLine } from './arabic_script';

/** Where a picture of a question comes from: embedded in it, or an address on the network. */
export type PictureSource = { kind: 'embedded'; dataUrl: string } | { kind: 'address'; url: string };

/** A piece of a question as the paper draws it, in the order the question shows them. */
export type QuestionPiece =
  | { kind: 'picture'; source: PictureSource }
  | { kind: 'arabic'; text: string }
  | { kind: 'text'; text: string };

const blockElements = new Set([
  'P', 'DIV', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'BLOCKQUOTE', 'PRE', 'TABLE', 'TR', 'UL', 'OL', 'FIGURE',
  'FIGCAPTION', 'SECTION', 'ARTICLE', 'HEADER', 'FOOTER', 'DL', 'DT', 'DD', 'HR',
]);
// Never shown as text on the screen; the parser runs none of them.
const skippedElements = new Set(['SCRIPT', 'STYLE', 'TEMPLATE', 'NOSCRIPT', 'IFRAME', 'OBJECT', 'SVG', 'AUDIO', 'VIDEO']);
const textNode = 3;
const elementNode = 1;

function pictureSource(image: Element): PictureSource | null {
  const src = image.getAttribute('src')?.trim() ?? '';
  if (/^data:image\//i.test(src)) return { kind: 'embedded', dataUrl: src };
  if (/^https?:\/\//i.test(src)) return { kind: 'address', url: src };
  return null;
}

/** Text and pictures of the markup in reading order; "\n" stands for every line break. */
class FlowReader {
  readonly flow: (string | PictureSource)[] = [];

  read(node: Node): void {
    if (node.nodeType === textNode) {
      this.text((node.textContent ?? '').replace(/[ \t\r\n\f]+/g, ' '));
      return;
    }
    if (node.nodeType !== elementNode) return;
    const element = node as Element;
    const tag = element.tagName.toUpperCase();
    if (skippedElements.has(tag)) return;
    if (tag === 'BR') return this.text('\n');
    if (tag === 'IMG') {
      const source = pictureSource(element);
      if (source !== null) this.flow.push(source);
      return;
    }
    if (tag === 'LI') return this.listItem(element);
    const block = blockElements.has(tag);
    if (block) this.text('\n');
    if (tag === 'TD' || tag === 'TH') this.text(' ');
    element.childNodes.forEach((child) => this.read(child));
    if (block) this.text('\n');
  }

  private listItem(item: Element): void {
    const list = item.parentElement;
    let marker = '•';
    if (list?.tagName.toUpperCase() === 'OL') {
      const start = Number.parseInt(list.getAttribute('start') ?? '1', 10);
      const position = Array.from(list.children).filter((child) => child.tagName.toUpperCase() === 'LI').indexOf(item);
      marker = `${(Number.isFinite(start) ? start : 1) + position}.`;
    }
    this.text(`\n${marker} `);
    item.childNodes.forEach((child) => this.read(child));
    this.text('\n');
  }

  private text(text: string): void {
    const last = this.flow[this.flow.length - 1];
    if (typeof last === 'string') this.flow[this.flow.length - 1] = last + text;
    else this.flow.push(text);
  }
}

/**
 * Lines of text become text pieces and verse pieces (a line of another script's letters is text, Arabic words
 * and all), neighbouring lines of one kind kept together.
 */
function textPieces(text: string): QuestionPiece[] {
  const pieces: QuestionPiece[] = [];
  for (const line of text.split('\n').map((part) => part.trim())) {
    if (line === '') continue;
    const kind = isArabicLine(line) ? 'arabic' : 'text';
    const last = pieces[pieces.length - 1];
    if (last !== undefined && last.kind === kind) last.text += `\n${line}`;
    else pieces.push({ kind, text: line });
  }
  return pieces;
}

/**
 * The pieces of a question's HTML as the screen shows it: its text with line breaks, list items numbered
 * as the screen numbers them, entities decoded, its web and embedded pictures where they stand.
 */
export function questionPieces(html: string): QuestionPiece[] {
  const document = new DOMParser().parseFromString(html, 'text/html');
  const reader = new FlowReader();
  reader.read(document.body);
  return reader.flow.flatMap((part) =>
    typeof part === 'string' ? textPieces(part) : [{ kind: 'picture' as const, source: part }],
  );
}
