import { useCallback, useEffect, useRef, useState } from 'react';

import { useBlocListener } from '@/core/bloc';
import { showToast } from '@/core/platform/notificationBars';
import {
  BalanceBloc,
  BalanceError,
  BalanceLoaded,
  GetBalance,
  LoadBalance,
  type TransactionModel,
} from '@/modules/balence';
import { CardBloc } from '@/modules/card/bloc/card_bloc';
import { CardSuksess } from '@/modules/card/bloc/card_state';

export interface CardHistory {
  /** Every row shown so far, in arrival order, no two with the same id. */
  rows: readonly TransactionModel[];
  isLoadingMore: boolean;
  hasReachedEnd: boolean;
  /** Asks for the next page; the page calls it when scrolled to the very end. */
  loadMore: () => void;
}

/**
 * The history of the card the card machine has selected, page by page. The balance machine is shared by
 * every screen (the dashboard and the card chooser read the parent's balances through it too), so only
 * the pages this list asked for, of its own card, are merged; a new card starts its history afresh from
 * the first page. When the list closes the parent's own balances are read again, so the dashboard and
 * the profile do not keep showing the last card paged here.
 */
export function useCardHistory(cardBloc: CardBloc, balanceBloc: BalanceBloc): CardHistory {
  const [rows, setRows] = useState<readonly TransactionModel[]>([]);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const [hasReachedEnd, setHasReachedEnd] = useState(false);
  // Read and written synchronously: scroll events come faster than redraws.
  const card = useRef<string | undefined>(undefined);
  const page = useRef(1);
  const asked = useRef(new Set<number>());
  const loadingMore = useRef(false);
  const reachedEnd = useRef(false);
  const readAny = useRef(false);

  const setLoadingMore = (value: boolean) => {
    loadingMore.current = value;
    setIsLoadingMore(value);
  };

  const ask = useCallback(
    (cardId: string, next: number, showLoading: boolean) => {
      asked.current.add(next);
      readAny.current = true;
      void balanceBloc.add(
        new GetBalance({ page: next, cardId, transactions: [], showLoading, isChild: false }),
      );
    },
    [balanceBloc],
  );

  useBlocListener(cardBloc, (state) => {
    if (!(state instanceof CardSuksess)) return;
    card.current = state.selected.id;
    page.current = 1;
    asked.current = new Set();
    reachedEnd.current = false;
    setHasReachedEnd(false);
    setLoadingMore(false);
    setRows([]);
    ask(state.selected.id, 1, true);
  });

  useBlocListener(balanceBloc, (state) => {
    if (state instanceof BalanceError) {
      if (asked.current.size === 0) return;
      asked.current = new Set();
      setLoadingMore(false);
      showToast(`Gagal memuat data: ${state.message}`);
      return;
    }
    if (!(state instanceof BalanceLoaded) || state.isLoading) return;
    if (state.cardId !== card.current || state.page === undefined || !asked.current.has(state.page)) {
      // A page that could not be asked for (no card yet) is released by the next history state.
      if (asked.current.size === 0) setLoadingMore(false);
      return;
    }
    asked.current.delete(state.page);
    if (state.transactions.length === 0) {
      if (state.page > 1) {
        reachedEnd.current = true;
        setHasReachedEnd(true);
      }
    } else {
      setRows((held) => {
        const ids = new Set(held.map((row) => row.id));
        const fresh = state.transactions.filter((row) => !ids.has(row.id) && ids.add(row.id));
        return fresh.length === 0 ? held : [...held, ...fresh];
      });
    }
    setLoadingMore(false);
  });

  const loadMore = useCallback(() => {
    if (loadingMore.current || reachedEnd.current) return;
    setLoadingMore(true);
    page.current += 1;
    const cards = cardBloc.state;
    // Without a card there is nothing to ask for; paging waits for the next history state.
    if (cards instanceof CardSuksess && cards.selected.id === card.current) {
      ask(cards.selected.id, page.current, false);
    }
  }, [ask, cardBloc]);

  useEffect(
    () => () => {
      if (readAny.current) {
        void balanceBloc.add(
          new LoadBalance({ page: 1, transactions: [], showLoading: false, isChild: false }),
        );
      }
    },
    [balanceBloc],
  );

  return { rows, isLoadingMore, hasReachedEnd, loadMore };
}
