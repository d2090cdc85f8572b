/** Something drawn in the flow, `height` points tall, at a top edge the flow chooses. */
export interface FlowItem {
  readonly height: number;
  /** Blank space only: dropped where a page begins. */
  readonly blank?: boolean;
  /** A page may break before this item: it starts a paragraph, a picture or the options. */
  readonly breakBefore?: boolean;
  draw(top: number): void;
}

/** A group of items kept on one page when it fits on one. */
export interface FlowBlock {
  readonly items: readonly FlowItem[];
  /** Space above the first item, on the page where the block begins. */
  readonly spaceAbove: number;
  readonly spaceBelow: number;
}

export const blankItem = (height: number, breakBefore = false): FlowItem => ({
  height,
  blank: true,
  breakBefore,
  draw: () => undefined,
});

const itemsHeight = (items: readonly FlowItem[]): number => items.reduce((sum, item) => sum + item.height, 0);

export const blockHeight = (block: FlowBlock): number => block.spaceAbove + itemsHeight(block.items) + block.spaceBelow;

/** The block's items cut where a page may break: each part stays on one page when it fits on one. */
function parts(items: readonly FlowItem[]): FlowItem[][] {
  const cut: FlowItem[][] = [];
  for (const item of items) {
    if (cut.length === 0 || item.breakBefore === true) cut.push([item]);
    else cut[cut.length - 1].push(item);
  }
  return cut;
}

/**
 * Lays blocks out one below the other over as many pages as they need. A block that does not fit in the rest
 * of a page moves whole to the next page when this page is at least half full; otherwise it is broken where
 * it allows (between paragraphs, pictures and its options), so no page is left more than half empty. A part
 * that does not fit starts the next page; a part taller than a page is broken between its items.
 */
export class PageFlow {
  private top: number;

  constructor(
    private readonly pageTop: number,
    private readonly pageBottom: number,
    private readonly newPage: () => void,
  ) {
    this.top = pageTop;
  }

  place(block: FlowBlock): void {
    const pageHeight = this.pageBottom - this.pageTop;
    const height = blockHeight(block);
    const halfFull = this.top - this.pageTop >= pageHeight / 2;
    if (this.top + height > this.pageBottom && height <= pageHeight && halfFull) this.breakPage();
    parts(block.items).forEach((part, index, all) => {
      const above = index === 0 ? block.spaceAbove : 0;
      const below = index === all.length - 1 ? block.spaceBelow : 0;
      const partHeight = above + itemsHeight(part) + below;
      if (!this.atPageTop() && this.top + partHeight > this.pageBottom && partHeight <= pageHeight) this.breakPage();
      this.top += above;
      for (const item of part) this.placeItem(item);
    });
    this.top += block.spaceBelow;
  }

  private placeItem(item: FlowItem): void {
    if (item.blank === true && this.atPageTop()) return;
    if (this.top + item.height > this.pageBottom && !this.atPageTop()) {
      this.breakPage();
      if (item.blank === true) return;
    }
    item.draw(this.top);
    this.top += item.height;
  }

  private atPageTop(): boolean {
    return this.top === this.pageTop;
  }

  private breakPage(): void {
    this.newPage();
    this.top = this.pageTop;
  }
}
