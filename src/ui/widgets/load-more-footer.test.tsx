import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { FakeIntersectionObserver, useFakeIntersectionObserver } from '../../test/fake-intersection-observer';
import { LoadMoreFooter } from './load-more-footer';

/**
 * A list under test: each ask waits for the test to answer it with entries (a page) or
 * with none (a failure); `total` entries end the paging.
 */
function harness(total = 100) {
  const asked: number[] = [];
  let answer: (page: number | 'failed') => void = () => {};
  function List() {
    const [items, setItems] = useState<readonly number[]>([1]);
    const [loading, setLoading] = useState(false);
    answer = (page) => {
      setLoading(false);
      if (page !== 'failed') setItems((held) => [...held, ...Array.from({ length: page }, (_, i) => held.length + i + 1)]);
    };
    return (
      <>
        <span data-testid="count">{items.length}</span>
        <LoadMoreFooter
          enabled={items.length < total}
          loading={loading}
          items={items}
          onLoadMore={() => {
            asked.push(items.length);
            setLoading(true);
          }}
        />
      </>
    );
  }
  render(<List />);
  return {
    asked,
    answer: (page: number | 'failed') => act(async () => answer(page)),
    view: (inView: boolean) => act(async () => FakeIntersectionObserver.setEndInView(inView)),
  };
}

describe('LoadMoreFooter', () => {
  useFakeIntersectionObserver();

  it('after a failed page asks no more while it stays in view; out of view and back, it asks once again', async () => {
    const list = harness();
    await list.view(true);
    expect(list.asked).toEqual([1]);
    for (let i = 0; i < 5; i++) await list.answer('failed');
    expect(list.asked).toEqual([1]);

    await list.view(false);
    await list.view(true);
    expect(list.asked).toEqual([1, 1]);
    await list.answer('failed');
    expect(list.asked).toEqual([1, 1]);
  });

  it('keeps asking while it stays in view and each page brings entries, and stops where the paging ends', async () => {
    const list = harness(7);
    await list.view(true);
    await list.answer(3);
    await list.answer(3);
    expect(list.asked).toEqual([1, 4]);
    expect(screen.getByTestId('count')).toHaveTextContent('7');
    expect(screen.getByTestId('load-more-footer')).toHaveAttribute('data-load-status', 'noMore');
  });

  it('asks for no further page when the page that came in pushed it out of view, before its observer has reported that', async () => {
    const list = harness();
    await list.view(true);
    // The new entries push the footer down; the browser reports that only when it looks again.
    FakeIntersectionObserver.endInView = false;
    await list.answer(10);
    expect(list.asked).toEqual([1]);
    await list.view(true);
    expect(list.asked).toEqual([1, 11]);
  });

  it('does not ask while out of view, nor twice while a page is on its way', async () => {
    const list = harness();
    await list.view(false);
    expect(list.asked).toEqual([]);
    await list.view(true);
    await list.view(false);
    await list.view(true);
    expect(list.asked).toEqual([1]);
    expect(screen.getByTestId('load-more-footer')).toHaveAttribute('data-load-status', 'loading');
  });
});
