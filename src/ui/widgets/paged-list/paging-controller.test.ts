import { describe, expect, it, vi } from 'vitest';
import { PagingController, takePage } from './paging-controller';

const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** A controller whose page listener answers from a list of `total` entries (or from `answers`). */
function serve(total: number | null, answers?: (key: number) => number[]) {
  const controller = new PagingController<number>();
  const asked: number[] = [];
  controller.addPageRequestListener((key) => {
    asked.push(key);
    takePage(controller, { items: answers ? answers(key) : page(key, Math.min(10, (total ?? 0) - key)), totalCount: total }, false);
  });
  return { controller, asked };
}

describe('paging', () => {
  it('asks for nothing before the first page, which the screen loads itself', () => {
    const { controller, asked } = serve(25);
    controller.requestNextPage();
    expect(asked).toEqual([]);
    expect(controller.itemList).toBeNull();
  });

  it('pages to a total of 25 with the keys 10 and 20 after the first page, the third being the last', () => {
    const { controller, asked } = serve(25);
    takePage(controller, { items: page(0, 10), totalCount: 25 }, true);
    expect(controller.nextPageKey).toBe(10);
    controller.requestNextPage();
    controller.requestNextPage();
    controller.requestNextPage();
    expect(asked).toEqual([10, 20]);
    expect(controller.itemList).toEqual(page(0, 25));
    expect(controller.nextPageKey).toBeNull();
  });

  it.each([
    ['without a total', { items: page(0, 10), totalCount: null }],
    ['whose total it reaches', { items: page(0, 10), totalCount: 10 }],
    ['without entries, whatever the total says', { items: [], totalCount: 40 }],
    ['without "items"', { items: null, totalCount: 40 }],
  ])('ends after a first page %s', (_label, answer) => {
    const { controller, asked } = serve(40);
    takePage(controller, answer, true);
    controller.requestNextPage();
    expect(asked).toEqual([]);
    expect(controller.nextPageKey).toBeNull();
  });

  it('stops on an empty later page although the total says more exist', () => {
    const { controller, asked } = serve(30, (key) => (key === 10 ? [] : page(key, 10)));
    takePage(controller, { items: page(0, 10), totalCount: 30 }, true);
    controller.requestNextPage();
    controller.requestNextPage();
    expect(asked).toEqual([10]);
    expect(controller.itemList).toHaveLength(10);
  });

  it('asks for a key once while its answer is out', () => {
    const controller = new PagingController<number>();
    const listener = vi.fn();
    controller.addPageRequestListener(listener);
    takePage(controller, { items: page(0, 10), totalCount: 30 }, true);
    controller.requestNextPage();
    controller.requestNextPage();
    expect(listener).toHaveBeenCalledExactlyOnceWith(10);
    expect(controller.isLoadingNextPage).toBe(true);
  });

  it('after a failed page asks again only when the user scrolls', () => {
    const controller = new PagingController<number>();
    const listener = vi.fn();
    controller.addPageRequestListener(listener);
    takePage(controller, { items: page(0, 10), totalCount: 30 }, true);
    controller.requestNextPage();
    controller.pageFailed();
    expect(controller.itemList).toEqual(page(0, 10));
    controller.requestNextPage();
    expect(listener).toHaveBeenCalledTimes(1);
    controller.requestNextPage({ byScrolling: true });
    expect(listener.mock.calls).toEqual([[10], [10]]);
  });

  it('replaces the held entries with a refreshed first page', () => {
    const controller = new PagingController<number>();
    takePage(controller, { items: page(0, 10), totalCount: 25 }, true);
    takePage(controller, { items: page(10, 10), totalCount: 25 }, false);
    takePage(controller, { items: page(100, 10), totalCount: 12 }, true);
    expect(controller.itemList).toEqual(page(100, 10));
    expect(controller.nextPageKey).toBe(10);
  });
});
