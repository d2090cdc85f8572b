/*
 * Checks stacking, page breaks and dropped blank space without a PDF, by comparing the positions
 * at which `PageFlow` calls each item's `draw`.
 */
import { describe, expect, it } from 'vitest';
import { blankItem, PageFlow, type FlowBlock, type FlowItem } from './page_flow';

/** Lays blocks out on pages 100 points tall and tells where each item was drawn, as "name@page:top". */
function layOut(blocks: (item: (name: string, height: number) => FlowItem) => FlowBlock[]): string[] {
  const drawn: string[] = [];
  let page = 1;
  const flow = new PageFlow(0, 100, () => page++);
  const item = (name: string, height: number): FlowItem => ({
    height,
    // `page` is read at the moment of drawing, so the name is right only if the flow asks for a
    // new page before it draws the item that moved.
    draw: (top) => drawn.push(`${name}@${page}:${top}`),
  });
  for (const block of blocks(item)) flow.place(block);
  return drawn;
}

const block = (spaceAbove: number, ...items: FlowItem[]): FlowBlock => ({ items, spaceAbove, spaceBelow: 5 });

describe('PageFlow', () => {
  it('places blocks one below the other with their spaces', () => {
    expect(layOut((item) => [block(10, item('a', 20), item('b', 10)), block(10, item('c', 20))])).toEqual([
      'a@1:10',
      'b@1:30',
      'c@1:55',
    ]);
  });

  it('starts a block that does not fit in the rest of the page on the next page', () => {
    expect(layOut((item) => [block(0, item('a', 60)), block(10, item('b', 20), item('c', 20))])).toEqual([
      'a@1:0',
      'b@2:10',
      'c@2:30',
    ]);
  });

  it('breaks a block taller than a page between its items, dropping blank space at the page top', () => {
    // The block needs 145 points, so moving it whole would not help and it starts at 0. After b
    // the top is 90; the blank 20 would reach 110, so the page breaks, the blank is dropped and c
    // lands at 0.
    expect(layOut((item) => [block(0, item('a', 50), item('b', 40), blankItem(20), item('c', 30))])).toEqual([
      'a@1:0',
      'b@1:50',
      'c@2:0',
    ]);
  });
});
