/*
 * Tests how `PageFlow` spreads blocks over pages, using items that record their name, page and top
 * edge instead of drawing. The page counter rises through the callback the flow calls on a break,
 * so a recorded page is right only if the break comes before the draw.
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
    // Reads `page` when the item is drawn, not when it is made.
    draw: (top) => drawn.push(`${name}@${page}:${top}`),
  });
  for (const block of blocks(item)) flow.place(block);
  return drawn;
}

/**
 * Each block leaves 5 points below it, which count in the positions expected further down.
 */
const block = (spaceAbove: number, ...items: FlowItem[]): FlowBlock => ({ items, spaceAbove, spaceBelow: 5 });

describe('PageFlow', () => {
  it('places blocks one below the other with their spaces', () => {
    // The first block ends at 10 + 20 + 10 + 5 = 45, and the space of 10 above the next puts c at
    // 55.
    expect(layOut((item) => [block(10, item('a', 20), item('b', 10)), block(10, item('c', 20))])).toEqual([
      'a@1:10',
      'b@1:30',
      'c@1:55',
    ]);
  });

  it('starts a block that does not fit in the rest of the page on the next page', () => {
    // Block a ends at 65, past half the page. The next needs 10 + 40 + 5 = 55, which passes 100,
    // so it moves whole.
    expect(layOut((item) => [block(0, item('a', 60)), block(10, item('b', 20), item('c', 20))])).toEqual([
      'a@1:0',
      'b@2:10',
      'c@2:30',
    ]);
  });

  it('breaks a block taller than a page between its items, dropping blank space at the page top', () => {
    expect(layOut((item) => [block(0, item('a', 50), item('b', 40), blankItem(20), item('c', 30))])).toEqual([
      'a@1:0',
      'b@1:50',
      'c@2:0',
    ]);
  });

  const part = (item: FlowItem): FlowItem => ({ ...item, breakBefore: true });

  // In the last case line1 and line2 end at 55. line3 alone would fit, but its part with line4
  // needs 60 plus 5 below, so both go to the next page.
  it.each([
    [
      'a page less than half full takes the parts that fit; the rest starts the next page',
      (item: (name: string, height: number) => FlowItem) => [
        block(0, item('a', 30)),
        block(5, item('no', 5), item('p1', 20), part(item('p2', 20)), part(item('p3', 40)), part(item('options', 20))),
      ],
      ['a@1:0', 'no@1:40', 'p1@1:45', 'p2@1:65', 'p3@2:0', 'options@2:40'],
    ],
    [
      'a page at least half full lets the whole block move on',
      (item: (name: string, height: number) => FlowItem) => [
        block(0, item('a', 50)),
        block(5, item('no', 5), item('p1', 20), part(item('p2', 30))),
      ],
      ['a@1:0', 'no@2:5', 'p1@2:10', 'p2@2:30'],
    ],
    [
      'a part is never broken between its lines while it fits on a page',
      (item: (name: string, height: number) => FlowItem) => [
        block(0, item('a', 10)),
        block(0, item('line1', 20), item('line2', 20), part(item('line3', 30)), item('line4', 30)),
      ],
      ['a@1:0', 'line1@1:15', 'line2@1:35', 'line3@2:0', 'line4@2:30'],
    ],
  ])('%s', (_, blocks, drawn) => {
    expect(layOut(blocks)).toEqual(drawn);
  });
});
