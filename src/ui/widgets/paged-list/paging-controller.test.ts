/*
 * Checks how arriving pages change a controller's item list and next key, where the key is the
 * number of entries loaded so far. Some tests answer requests through a listener, others feed
 * pages straight to `takePage`. Entries are consecutive numbers, so a gap or a repeat shows up in
 * the list itself.
 */
import { describe, expect, it } from 'vitest';
import { PagingController, takePage } from './paging-controller';

/**
 * `page(10, 3)` gives 10, 11, 12.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** A controller whose pages come from a list of `total` entries, or from `answers`. */
function serve(total: number | null, answers?: (key: number) => number[]) {
  const controller = new PagingController<number, number>(0);
  const asked: number[] = [];
  // The answer arrives inside `requestNextPage` itself, so the pending key is already cleared when
  // that call returns. With a total of 25, key 20 yields min(10, 5) = 5 entries.
  controller.addPageRequestListener((key) => {
    asked.push(key);
    takePage(controller, { items: answers ? answers(key) : page(key, Math.min(10, (total ?? 0) - key)), totalCount: total }, false);
  });
  return { controller, asked };
}

describe('takePage', () => {
  it('pages to a total of 25 with the keys 10 and 20 after the first page, the third being the last', () => {
    const { controller, asked } = serve(25);
    takePage(controller, { items: page(0, 10), totalCount: 25 }, true);
    // The third call asks for nothing: 25 loaded entries reached the total and left no next key.
    for (let i = 0; i < 3; i++) controller.requestNextPage();
    expect(asked).toEqual([10, 20]);
    expect(controller.itemList).toEqual(page(0, 25));
    expect(controller.nextPageKey).toBeNull();
  });

  // Each row holds a label, the pages as [count, total] pairs, the expected list length and the
  // expected next key.
  it.each([
    ['a first page short of the total asks for more from the count loaded', [[10, 25]], 10, 10],
    ['the page that brings the count to the total is the last', [[10, 25], [10, 25], [5, 25]], 25, null],
    ['an empty first page is the last, whatever its total', [[0, 25]], 0, null],
    ['a later page that brings nothing ends the paging, whatever the total', [[10, 25], [0, 25]], 10, null],
    ['a page beyond the total is the last', [[10, 5]], 10, null],
    ['a page without a total is the last', [[10, null]], 10, null],
  ] as const)('%s', (_label, pages, loaded, nextKey) => {
    const controller = new PagingController<number, number>(0);
    let from = 0;
    for (const [count, total] of pages) {
      takePage(controller, { items: page(from, count), totalCount: total }, false);
      from += count;
    }
    expect(controller.itemList).toHaveLength(loaded);
    expect(controller.nextPageKey).toBe(nextKey);
  });

  it('takes an answer without "items" as an empty last page', () => {
    const { controller, asked } = serve(40);
    // The list becomes empty rather than null, which marks the first page as arrived.
    takePage(controller, { items: null, totalCount: 40 }, true);
    controller.requestNextPage();
    expect(asked).toEqual([]);
    expect(controller.itemList).toEqual([]);
  });

  it('stops on an empty later page although the total says more exist, and asks for nothing more', () => {
    // At key 10 the count is still 10 of 30, so the empty answer alone ends the paging.
    const { controller, asked } = serve(30, (key) => (key === 10 ? [] : page(key, 10)));
    takePage(controller, { items: page(0, 10), totalCount: 30 }, true);
    controller.requestNextPage();
    controller.requestNextPage();
    expect(asked).toEqual([10]);
    expect(controller.itemList).toHaveLength(10);
  });

  it('starts over on a refresh, so no entry shows twice', () => {
    const controller = new PagingController<number, number>(0);
    takePage(controller, { items: page(0, 10), totalCount: 12 }, false);
    // Without the refresh flag the count would be 20, past the total of 12, and 0 to 9 would be
    // listed twice.
    takePage(controller, { items: page(0, 10), totalCount: 12 }, true);
    expect(controller.itemList).toEqual(page(0, 10));
    expect(controller.nextPageKey).toBe(10);
  });
});
