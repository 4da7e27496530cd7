import { describe, expect, it } from 'vitest';
import { ProductManualItem } from '../../data';
import { emptyLoadMoreState, takeLoadMorePage, type LoadMoreState } from './load-more-list';

const item = (n: number) => ProductManualItem.fromJson({ id: `m-${n}`, title: `Manual ${n}` });
const page = (from: number, count: number, totalCount: number | null) => ({
  totalCount,
  items: Array.from({ length: count }, (_, i) => item(from + i)),
});

function take(pages: [from: number, count: number, total: number | null, isRefresh?: boolean][]) {
  let held: LoadMoreState<ProductManualItem> = emptyLoadMoreState;
  let noMore = false;
  for (const [from, count, total, isRefresh = false] of pages) {
    ({ next: held, noMore } = takeLoadMorePage(held, page(from, count, total), isRefresh));
  }
  return { ids: held.items.map((i) => i.id), skipCount: held.skipCount, totalCount: held.totalCount, noMore };
}

describe('takeLoadMorePage', () => {
  it.each([
    ['a first page short of the total asks on after it', [[0, 20, 45]], 20, 20, false],
    ['45 load as 20, 20 and 5, then there is no more', [[0, 20, 45], [20, 20, 45], [40, 5, 45]], 45, 40, true],
    ['an empty first page has nothing more', [[0, 0, 0]], 0, 0, true],
    ['an empty page ends the loading, whatever the total says', [[0, 20, 45], [20, 0, 45]], 20, 20, true],
    ['a missing total counts as none', [[0, 3, null]], 3, 0, true],
  ] as const)('%s', (_label, pages, count, skipCount, noMore) => {
    const result = take(pages.map((p) => [...p]));
    expect(result.ids).toHaveLength(count);
    expect(result.skipCount).toBe(skipCount);
    expect(result.noMore).toBe(noMore);
  });

  it('ends the loading on an answer without "items", whatever the total says', () => {
    const first = takeLoadMorePage(emptyLoadMoreState, page(0, 20, 45), false);
    const { next, noMore } = takeLoadMorePage(first.next, { totalCount: 45 }, false);
    expect(next.items).toHaveLength(20);
    expect(noMore).toBe(true);
  });

  it('adds nothing for the same page answered twice', () => {
    const result = take([[0, 20, 45], [0, 20, 45]]);
    expect(result.ids).toEqual(Array.from({ length: 20 }, (_, i) => `m-${i}`));
  });

  it('starts over on a refresh: three pages in, a pull-down leaves the first 20', () => {
    const result = take([[0, 20, 45], [20, 20, 45], [40, 5, 45], [0, 20, 45, true]]);
    expect(result.ids).toEqual(Array.from({ length: 20 }, (_, i) => `m-${i}`));
    expect(result).toMatchObject({ skipCount: 20, totalCount: 45, noMore: false });
  });
});
