/*
 * Drives the paged-list hook by hand: the `request` it is given only records the page, the query
 * and the settle pair, so a test decides when, and in which order, replies land. Answers run
 * inside `act`, which lets the new state and the effect behind "More" settle before the next
 * expectation. The cases follow the page counter, the dropping of replies to an earlier list, and
 * the mark that holds back a second "More".
 */
import { act, renderHook } from '@testing-library/react-native';

import { LAST_PAGE, listPage, usePagedList, type ListPage, type PageSettle } from './usePagedList';

interface Asked {
  page: number;
  query: string;
  settle: PageSettle<string>;
}

/** A list whose requests wait until the test answers them. */
function openList() {
  const asked: Asked[] = [];
  // `request` is a new function on each render, but every one pushes to the same `asked`, so the
  // record stays whole whichever one the hook calls.
  const hook = renderHook(() =>
    usePagedList<string, string>({ query: '', request: (page, query, settle) => asked.push({ page, query, settle }) }),
  );
  const answer = (entry: Asked, page: ListPage<string> | null) => act(() => entry.settle.reply(page));
  const last = () => asked[asked.length - 1];
  // `list` is a function because each render replaces `result.current`; a value taken here would
  // stay at the first render.
  return { asked, last, answer, list: () => hook.result.current, unmount: hook.unmount };
}

describe('paged list', () => {
  it('loads page 0 on a reload, the next page on "More", and page 0 and then 1 again after a refresh', () => {
    const { asked, last, answer, list } = openList();
    act(() => list().reload());
    expect(list().refreshing).toBe(true);
    answer(last(), listPage(['a', 'b']));
    expect(list()).toMatchObject({ items: ['a', 'b'], refreshing: false, arrived: true, canLoadMore: true });

    for (const page of [['c'], ['d']]) {
      act(() => list().loadMore());
      expect(list().loadingMore).toBe(true);
      answer(last(), listPage(page));
    }
    expect(list().items).toEqual(['a', 'b', 'c', 'd']);

    act(() => list().reload());
    // The old list goes at once; "More" has nothing to go on under an empty list.
    expect(list()).toMatchObject({ items: [], canLoadMore: false });
    answer(last(), listPage(['a']));
    act(() => list().loadMore());
    expect(asked.map((entry) => entry.page)).toEqual([0, 1, 2, 0, 1]);
  });

  // `next` is the page the following "More" asks for, null when it sends nothing. An empty page
  // still counts as answered, so the counter moves to 1 and page 2 follows; a null reply or a
  // failure leaves it at 0, and page 1 is asked for again.
  it.each([
    ['a page', listPage(['b']), { shown: ['a', 'b'], more: true, next: 2 }],
    ['an empty page', listPage([]), { shown: ['a'], more: true, next: 2 }],
    ['the last page', LAST_PAGE, { shown: ['a'], more: false, next: null }],
    ['a reply that changes nothing', null, { shown: ['a'], more: true, next: 1 }],
    ['no reply', 'failed', { shown: ['a'], more: true, next: 1 }],
  ] as const)('after %s for page 1, the list and the next "More"', (_case, outcome, { shown, more, next }) => {
    const { asked, last, answer, list } = openList();
    act(() => list().reload());
    answer(last(), listPage(['a']));
    act(() => list().loadMore());
    if (outcome === 'failed') act(() => last().settle.failed());
    else answer(last(), outcome);

    expect(list()).toMatchObject({ items: shown, canLoadMore: more, loadingMore: false });
    // Pages 0 and 1 are already in `asked`; the slice leaves only what this last press sent.
    const before = asked.length;
    act(() => list().loadMore());
    expect(asked.slice(before).map((entry) => entry.page)).toEqual(next === null ? [] : [next]);
  });

  it('drops the reply to a search that a later one replaced, and to a list cleared since', () => {
    const { asked, answer, list } = openList();
    act(() => list().reload('10233'));
    act(() => list().reload(''));
    expect(asked.map((entry) => entry.query)).toEqual(['10233', '']);

    answer(asked[1], listPage(['all']));
    // The slow search answers last; the member no longer asks for it.
    answer(asked[0], listPage(['10233']));
    expect(list()).toMatchObject({ items: ['all'], query: '', refreshing: false });

    act(() => list().loadMore());
    // The clear comes while page 1 is on its way, so neither its reply nor its failure may touch
    // the emptied list.
    act(() => list().clear());
    answer(asked[2], listPage(['late']));
    act(() => asked[2].settle.failed());
    expect(list()).toMatchObject({ items: [], refreshing: false, loadingMore: false });
  });

  it('ends the indicator when no reply comes, and a new reload does not wait for an old one', () => {
    const { asked, answer, list } = openList();
    act(() => list().reload());
    act(() => asked[0].settle.failed());
    // Nothing came back: an empty list here does not mean that there is nothing.
    expect(list()).toMatchObject({ refreshing: false, arrived: false });

    act(() => list().reload());
    // The first reload's reply will be dropped and can no longer switch its indicator off, so this
    // silent reload has to do it.
    act(() => list().reload('7', { indicator: false }));
    expect(list().refreshing).toBe(false);
    answer(asked[1], listPage(['stale']));
    expect(list().items).toEqual([]);
  });

  it('asks for one page however often "More" is pressed while it loads', () => {
    const { asked, last, answer, list } = openList();
    act(() => list().reload());
    answer(last(), listPage(['a']));
    // Both presses see the same render, so the `loadingMore` state could not stop the second; the
    // hook's `pending` ref, set during the first call, does.
    act(() => {
      list().loadMore();
      list().loadMore();
    });
    act(() => list().loadMore());
    expect(asked.map((entry) => entry.page)).toEqual([0, 1]);
    answer(last(), listPage(['b']));
    expect(list().items).toEqual(['a', 'b']);
  });
});
