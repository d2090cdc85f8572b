/*
 * Turns the content of a paper into flow blocks: a header, then a block for each question. Text is
 * laid out and pictures are opened while the blocks are built, because the flow needs each item's
 * height before it can choose a page. Drawing waits in closures that write to the shared document
 * once the flow calls them with a top edge. Sizes must therefore be computed from the same layout
 * that the closure later draws.
 */
import { blankItem, type FlowBlock, type FlowItem } from './page_flow';
import type { OptionContent, OptionRow, PaperContent, PaperQuestion, PictureSource, QuestionPiece } from './paper_content';
import { pageMargin, pageSize, type PaperDocument, type PaperImage } from './paper_document';
import type { PaperFonts } from './paper_fonts';
import { pictureKey } from './paper_pictures';
import { layoutText, lineHeight, textWidth, type TextLine, type TextStyle } from './text_layout';

const black = 0xff000000;
const dividerColor = 0xff9e9e9e;
const placeholderColor = 0xff9e9e9e;
/** Height to width of the box standing in for a picture that cannot be had. */
const placeholderRatio = 0.5;
const contentLeft = pageMargin;
const contentWidth = pageSize.width - 2 * pageMargin;
/**
 * The tallest a picture may be, so that it fits on a page of its own.
 */
const pageContentHeight = pageSize.height - 2 * pageMargin;

const header = { padding: 20, paddingBottom: 5, circleBorder: 2, circlePadding: 10, columnGap: 10 };
const question = { margin: 5, padding: 20 };
const questionLeft = contentLeft + question.margin + question.padding;
/**
 * Margin and padding come off both sides: 2 * (5 + 20) = 50 points less than the content width.
 */
const questionWidth = contentWidth - 2 * (question.margin + question.padding);
const pictureWidth = { question: 300, option: 100 };
const arabicBox = { paddingX: 15, paddingTop: 13, paddingBottom: 8, spaceAround: 10, border: 1 };
const option = { spaceBeforeContent: 10, spaceAfterText: 4 };

const style = (face: TextStyle['face'], size: number, color = black): TextStyle => ({ face, size, color });
const bodyText = style('regular', 12);
const optionText = style('regular', 11);

/** Something with a size that is drawn where its owner puts it. */
interface Placeable {
  /**
   * For a picture this is the width of its box, which may be more than the image fills.
   */
  width: number;
  height: number;
  draw(x: number, top: number): void;
}

const linesHeight = (lines: readonly TextLine[]): number =>
  lines.reduce((sum, line) => sum + lineHeight(line), 0);

/** Builds the blocks of the paper: the header, then one block per question. */
export class PaperBlocks {
  constructor(
    private readonly fonts: PaperFonts,
    private readonly doc: PaperDocument,
    /** Bytes of every picture by `pictureKey`; null where the picture could not be had. */
    private readonly pictures: ReadonlyMap<string, Uint8Array | null>,
  ) {}

  /**
   * The order of the blocks is the order on paper, header first.
   */
  all(content: PaperContent): FlowBlock[] {
    return [this.header(content), ...content.questions.map((q) => this.question(q))];
  }

  /**
   * Draws lines downwards from `top`. When `alignRightAt` is given, each line ends there and `x`
   * is ignored.
   */
  private drawLines(lines: readonly TextLine[], x: number, top: number, alignRightAt?: number): void {
    let y = top;
    for (const line of lines) {
      // `drawLine` takes a baseline, so the ascent is added to the line's top edge.
      this.doc.drawLine(line, alignRightAt === undefined ? x : alignRightAt - line.width, y + line.ascent);
      y += lineHeight(line);
    }
  }

  /** One item per line; a page may break before each paragraph. */
  private lineItems(lines: readonly TextLine[], x: number): FlowItem[] {
    // Separate items let the flow break a paragraph taller than a page between its lines.
    return lines.map((line) => ({
      height: lineHeight(line),
      breakBefore: line.paragraphStart,
      draw: (top) => this.drawLines([line], x, top),
    }));
  }

  /** Title, name and school at the left, the score in a circle at the right, a divider below. */
  private header(content: PaperContent): FlowBlock {
    const left = contentLeft + header.padding;
    const width = contentWidth - 2 * header.padding;
    const score = layoutText(this.fonts, String(content.score), style('bold', 30, content.scoreColor), width);
    // The circle must hold the score both ways, so the larger side counts, plus padding and border
    // at both ends: 2 * (10 + 2) = 24. A score 50 wide and 35 high gives a diameter of 74.
    const diameter =
      Math.max(textWidth(score), linesHeight(score)) + 2 * (header.circlePadding + header.circleBorder);
    // The column gets what the circle and the gap leave, so its lines wrap before they reach the
    // score.
    const columnWidth = width - diameter - header.columnGap;
    const column: { lines: TextLine[]; spaceAfter: number }[] = [
      { lines: layoutText(this.fonts, content.title, style('boldItalic', 15), columnWidth), spaceAfter: 5 },
      {
        lines: layoutText(this.fonts, `Nama: ${content.name}`, style('regular', 10), columnWidth),
        spaceAfter: 1.25,
      },
      {
        lines: layoutText(this.fonts, `Sekolah: ${content.school}`, style('regular', 10), columnWidth),
        spaceAfter: 1.25,
      },
      ...content.attemptLines.map((line) => ({
        lines: layoutText(this.fonts, line, style('regular', 10), columnWidth),
        spaceAfter: 1.25,
      })),
    ];
    // Space after the last entry would count in the column's height and push the text off centre.
    // The last entry is the school when there are no attempt lines.
    column[column.length - 1].spaceAfter = 0;
    const columnHeight = column.reduce((sum, entry) => sum + linesHeight(entry.lines) + entry.spaceAfter, 0);
    const rowHeight = Math.max(columnHeight, diameter);
    const dividerHeight = 1;
    // Text, circle and divider form one item, so no page break can fall between them.
    const row: FlowItem = {
      height: rowHeight + dividerHeight,
      draw: (top) => {
        // Centres the column when the circle is the taller of the two; otherwise the offset is 0.
        let y = top + (rowHeight - columnHeight) / 2;
        for (const entry of column) {
          this.drawLines(entry.lines, left, y);
          y += linesHeight(entry.lines) + entry.spaceAfter;
        }
        const centerX = left + width - diameter / 2;
        const centerY = top + rowHeight / 2;
        // The radius is cut by half the border, so a stroke centred on it stays within the
        // diameter: for 74 the radius is 36 and the stroke runs from 35 to 37.
        this.doc.strokeCircle(
          centerX,
          centerY,
          (diameter - header.circleBorder) / 2,
          header.circleBorder,
          content.scoreColor,
        );
        // The circle shows the first line of the layout, so the score must yield at least one
        // line.
        const scoreLine = score[0];
        this.doc.drawLine(
          scoreLine,
          centerX - scoreLine.width / 2,
          centerY - lineHeight(scoreLine) / 2 + scoreLine.ascent,
        );
        // The line is placed at the middle of its thickness, which keeps it inside the height
        // reserved for it below the row.
        this.doc.horizontalLine(
          left,
          top + rowHeight + dividerHeight / 2,
          width,
          dividerHeight,
          dividerColor,
        );
      },
    };
    return { items: [row], spaceAbove: header.padding, spaceBelow: header.paddingBottom };
  }

  private question(paperQuestion: PaperQuestion): FlowBlock {
    const number = layoutText(this.fonts, `No. ${paperQuestion.number}`, style('bold', 11), questionWidth);
    // The number stays with the first piece; the options, kept together, may start the next page.
    const [first, ...rest] = paperQuestion.pieces.flatMap((piece) => this.piece(piece));
    // The first row alone allows a break before it; the others carry no mark, so the flow treats
    // all rows as one part.
    const [firstRow, ...rows] = paperQuestion.options.map((row) => this.optionRow(row));
    return {
      items: [
        ...this.lineItems(number, questionLeft),
        ...(first === undefined ? [] : [{ ...first, breakBefore: false }]),
        ...rest,
        ...(firstRow === undefined ? [] : [{ ...firstRow, breakBefore: true }]),
        ...rows,
      ],
      spaceAbove: question.margin + question.padding,
      spaceBelow: question.margin,
    };
  }

  /**
   * Items are returned with their break marks: a page may break before a picture, a paragraph or
   * the space above an Arabic frame.
   */
  private piece(piece: QuestionPiece): FlowItem[] {
    switch (piece.kind) {
      case 'picture': {
        const picture = this.picture(piece.source, pictureWidth.question);
        return [{ height: picture.height, breakBefore: true, draw: (top) => picture.draw(questionLeft, top) }];
      }
      // The break mark sits on the blank above the frame, so both move together. At a page top the
      // flow drops that blank and the frame starts at the edge.
      case 'arabic':
        return [
          blankItem(arabicBox.spaceAround, true),
          this.arabicBox(piece.text),
          blankItem(arabicBox.spaceAround),
        ];
      case 'text':
        return this.lineItems(layoutText(this.fonts, piece.text, bodyText, questionWidth), questionLeft);
    }
  }

  /**
   * Gives null when the picture has no entry, has null bytes or cannot be opened, so one bad
   * picture costs a placeholder and not the whole paper.
   */
  private openPicture(source: PictureSource): PaperImage | null {
    const bytes = this.pictures.get(pictureKey(source));
    if (bytes === undefined || bytes === null) return null;
    try {
      return this.doc.openImage(bytes);
    } catch {
      return null;
    }
  }

  /** A picture `width` points wide, its height by its proportions, never taller than a page. */
  private pictureSize(image: PaperImage, width: number): { width: number; height: number } {
    // An image of 100 by 200 at width 300 becomes 600 high. If that passes the page's content
    // height, both sides shrink by the same factor and the proportions hold.
    const height = (width * image.height) / image.width;
    const scale = Math.min(1, pageContentHeight / height);
    return { width: width * scale, height: height * scale };
  }

  /** A picture centred in a box `boxWidth` points wide; a framed placeholder when it cannot be had. */
  private picture(source: PictureSource, boxWidth: number): Placeable {
    const image = this.openPicture(source);
    if (image === null) return this.placeholder(boxWidth);
    const size = this.pictureSize(image, boxWidth);
    // Reports the full box width even when the image was shrunk, so whatever stands beside it
    // keeps its place.
    return {
      width: boxWidth,
      height: size.height,
      draw: (x, top) =>
        this.doc.drawImage(image, x + (boxWidth - size.width) / 2, top, size.width, size.height),
    };
  }

  private placeholder(width: number): Placeable {
    // Half as high as wide: 150 points for a question picture, 50 for an option.
    const height = width * placeholderRatio;
    const label = layoutText(this.fonts, 'Gambar tidak tersedia', style('regular', 9, placeholderColor), width - 8);
    return {
      width,
      height,
      draw: (x, top) => {
        this.doc.strokeRect(x, top, width, height, 1, placeholderColor);
        this.drawLines(label, x + (width - textWidth(label)) / 2, top + (height - linesHeight(label)) / 2);
      },
    };
  }

  /** The Arabic lines of a piece, right to left, in a frame as wide as they need. */
  private arabicBox(text: string): FlowItem {
    // Padding and border on both sides: 2 * (15 + 1) = 32 points that the text cannot use.
    const inset = 2 * (arabicBox.paddingX + arabicBox.border);
    const lines = layoutText(this.fonts, text, bodyText, questionWidth - inset, 'rtl');
    // The frame shrinks to the widest line, so a short verse gets a narrow box at the left edge of
    // the question.
    const boxWidth = textWidth(lines) + inset;
    const boxHeight = arabicBox.paddingTop + linesHeight(lines) + arabicBox.paddingBottom;
    return {
      height: boxHeight,
      draw: (top) => {
        this.doc.strokeRect(questionLeft, top, boxWidth, boxHeight, arabicBox.border, black);
        // The inner right edge, where each line must end; passing it makes `drawLines` align
        // right.
        const right = questionLeft + boxWidth - arabicBox.border - arabicBox.paddingX;
        this.drawLines(lines, questionLeft, top + arabicBox.paddingTop, right);
      },
    };
  }

  /** Label, content and mark side by side, each centred on the row's height. */
  private optionRow(row: OptionRow): FlowItem {
    const label = layoutText(this.fonts, row.label, optionText, questionWidth);
    // Without a mark the list of lines is empty and adds no height to the row.
    const mark =
      row.mark === null
        ? []
        : layoutText(this.fonts, row.mark.text, style('regular', 11, row.mark.color), questionWidth);
    const labelWidth = textWidth(label);
    // Hides the page-wide constant of the same name: here it is where this option's content
    // begins, after the label and its gap.
    const contentLeft = questionLeft + labelWidth + option.spaceBeforeContent;
    // Label, gap and mark are taken off first, so a long option text wraps and leaves room for the
    // mark.
    const content = this.optionContent(
      row.content,
      questionWidth - labelWidth - option.spaceBeforeContent - textWidth(mark),
    );
    // The tallest of the three sets the row's height, and each is then centred on it.
    const height = Math.max(linesHeight(label), content.height, linesHeight(mark));
    return {
      height,
      draw: (top) => {
        this.drawLines(label, questionLeft, top + (height - linesHeight(label)) / 2);
        content.draw(contentLeft, top + (height - content.height) / 2);
        // The mark follows the content directly; after a text, the 4 points included in its width
        // keep the two apart.
        this.drawLines(mark, contentLeft + content.width, top + (height - linesHeight(mark)) / 2);
      },
    };
  }

  /** `width` includes the space kept after a text. */
  private optionContent(content: OptionContent, maxWidth: number): Placeable {
    // An option picture keeps its fixed box of 100 points; `maxWidth` limits texts alone.
    if (content.kind === 'picture') return this.picture(content.source, pictureWidth.option);
    // The space after the text is taken off before wrapping and added back to the width below, so
    // the total stays within `maxWidth` as long as the lines keep to theirs.
    const lines = layoutText(this.fonts, content.text, optionText, maxWidth - option.spaceAfterText);
    return {
      width: textWidth(lines) + option.spaceAfterText,
      height: linesHeight(lines),
      draw: (x, top) => this.drawLines(lines, x, top),
    };
  }
}
