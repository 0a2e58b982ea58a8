import { useCallback, useEffect, useRef, useState } from 'react';

/** One page as the list takes it: its records, appended in the order received, and whether another may follow. */
export interface ListPage<T> {
  items: readonly T[];
  more: boolean;
}

/** A reply that ends the paging: nothing is appended and "More" goes. */
export const LAST_PAGE: ListPage<never> = { items: [], more: false };

/** How the list hears of one page request. Only the first of the two calls counts. */
export interface PageSettle<T> {
  /** A reply came: the page to append, or null when it changes nothing ("More" then asks for the same page again). */
  reply: (page: ListPage<T> | null) => void;
  /** No usable reply came (the failure callback): the indicator stops; "More" asks for the same page again. */
  failed: () => void;
}

export interface PagedListOptions<T, Q> {
  /** Sends the request for page `page` (0 first) of the list asked for with `query`, and settles it. */
  request: (page: number, query: Q, settle: PageSettle<T>) => void;
  /** The query of the first list, until a reload names another. */
  query: Q;
}

export interface PagedList<T, Q> {
  /** The records shown, in the order their pages arrived. */
  items: readonly T[];
  /** The pull-to-refresh indicator: a reload is on its way. */
  refreshing: boolean;
  /** A "More" page is on its way. */
  loadingMore: boolean;
  /** Some page has been answered since the screen opened: an empty list now means there is nothing to show. */
  arrived: boolean;
  /** The "More" footer: under a non-empty list, while another page may follow. */
  canLoadMore: boolean;
  /** The query the list shown was asked with; "More" goes on with it. */
  query: Q;
  /** Empties the list and loads page 0 again, by default with the indicator and the query in force. */
  reload: (query?: Q, options?: { indicator?: boolean }) => void;
  /** Asks for the page after the last one answered; nothing while one is on its way or no more may follow. */
  loadMore: () => void;
  /** Empties the list and drops every reply still on its way. */
  clear: () => void;
}

/**
 * The common reading of a code 1 reply to a list call: its list is appended and "More" stays, also after an
 * empty page; no list ends the paging.
 */
export function listPage<T>(list: readonly T[] | null | undefined): ListPage<T> {
  return list != null ? { items: list, more: true } : LAST_PAGE;
}

/**
 * A list loaded page by page: page 0 on a reload (focus, pull-to-refresh, a new search), the next page on
 * "More". Each reload or clear starts a new list, and a reply to a page of an earlier one is dropped when it
 * arrives: a slow answer to a search the member has since replaced never lands in the new list. The page
 * counter moves only when a page is answered, so a "More" that got no reply asks for the same page again.
 * Drawing is the screen's: the hook holds no view.
 */
export function usePagedList<T, Q = undefined>({ request, query: firstQuery }: PagedListOptions<T, Q>): PagedList<T, Q> {
  const [items, setItems] = useState<readonly T[]>([]);
  const [more, setMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [arrived, setArrived] = useState(false);
  const [query, setQuery] = useState(firstQuery);

  const send = useRef(request);
  useEffect(() => {
    send.current = request;
  }, [request]);
  // Read by the callbacks between renders: the list in force, its query, the last page answered, a page on its way.
  const generation = useRef(0);
  const inForce = useRef(firstQuery);
  const lastPage = useRef(-1);
  const pending = useRef(false);

  const load = useCallback((page: number, asked: Q) => {
    const listOf = generation.current;
    let settled = false;
    const current = () => {
      if (settled || listOf !== generation.current) return false;
      settled = true;
      pending.current = false;
      setRefreshing(false);
      setLoadingMore(false);
      return true;
    };
    pending.current = true;
    send.current(page, asked, {
      reply: (answer) => {
        if (!current()) return;
        setArrived(true);
        if (!answer) return;
        lastPage.current = page;
        setMore(answer.more);
        if (answer.items.length > 0) setItems((shown) => [...shown, ...answer.items]);
      },
      failed: () => {
        current();
      },
    });
  }, []);

  const startOver = useCallback(() => {
    generation.current += 1;
    lastPage.current = -1;
    pending.current = false;
    setItems([]);
    setMore(false);
    setLoadingMore(false);
  }, []);

  const reload = useCallback(
    (next?: Q, { indicator = true }: { indicator?: boolean } = {}) => {
      const asked = next === undefined ? inForce.current : next;
      startOver();
      inForce.current = asked;
      setQuery(asked);
      // A reload without the indicator still ends one that had it: that reply will be dropped.
      setRefreshing(indicator);
      load(0, asked);
    },
    [load, startOver],
  );

  const clear = useCallback(() => {
    startOver();
    setRefreshing(false);
  }, [startOver]);

  const canLoadMore = more && items.length > 0;
  const mayLoadMore = useRef(canLoadMore);
  useEffect(() => {
    mayLoadMore.current = canLoadMore;
  }, [canLoadMore]);

  const loadMore = useCallback(() => {
    if (!mayLoadMore.current || pending.current) return;
    setLoadingMore(true);
    load(lastPage.current + 1, inForce.current);
  }, [load]);

  // Replies that come after the screen has gone find no list.
  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  return { items, refreshing, loadingMore, arrived, canLoadMore, query, reload, loadMore, clear };
}
