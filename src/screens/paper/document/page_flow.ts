/** Something drawn in the flow, `height` points tall, at a top edge the flow chooses. */
export interface FlowItem {
  readonly height: number;
  /** Blank space only: dropped where a page begins. */
  readonly blank?: boolean;
  draw(top: number): void;
}

/** A group of items kept on one page when it fits on one. */
export interface FlowBlock {
  readonly items: readonly FlowItem[];
  /** Space above the first item, on the page where the block begins. */
  readonly spaceAbove: number;
  readonly spaceBelow: number;
}

export const blankItem = (height: number): FlowItem => ({ height, blank: true, draw: () => undefined });

export const blockHeight = (block: FlowBlock): number =>
  block.spaceAbove + block.items.reduce((sum, item) => sum + item.height, 0) + block.spaceBelow;

/**
 * Lays blocks out one below the other over as many pages as they need. A block that does not fit in
 * the rest of a page starts on the next one; a block taller than a page is broken between its items.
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
    const height = blockHeight(block);
    if (this.top + height > this.pageBottom && height <= this.pageBottom - this.pageTop) this.breakPage();
    this.top += block.spaceAbove;
    for (const item of block.items) {
      if (item.blank === true && this.atPageTop()) continue;
      if (this.top + item.height > this.pageBottom && !this.atPageTop()) {
        this.breakPage();
        if (item.blank === true) continue;
      }
      item.draw(this.top);
      this.top += item.height;
    }
    this.top += block.spaceBelow;
  }

  private atPageTop(): boolean {
    return this.top === this.pageTop;
  }

  private breakPage(): void {
    this.newPage();
    this.top = this.pageTop;
  }
}
