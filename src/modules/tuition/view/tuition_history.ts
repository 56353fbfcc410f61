import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useScrollPaging } from '@/core/hooks/useScrollPaging';
import { showToast } from '@/core/platform/notificationBars';
import { TuitionBloc } from '@/modules/tuition/bloc/tuition_bloc';
import { FetchTuitionHistory } from '@/modules/tuition/bloc/tuition_event';
import { TuitionError, TuitionInitial, TuitionSuccess } from '@/modules/tuition/bloc/tuition_state';
import type { HistoryTuition } from '@/modules/tuition/model/history_tuition_model';

/** How close to the end of the list, in logical pixels, the next page is asked for. */
const NEXT_PAGE_DISTANCE = 200;

export interface TuitionHistory {
  /** Every row shown so far, in arrival order, no two with the same id. */
  histories: readonly HistoryTuition[];
  /** Nothing read yet: the fee machine has not started. */
  isStarting: boolean;
  /** A page is under way. */
  busy: boolean;
  /** The failure of this list's last page, until its retry. */
  failure: string | undefined;
  /** Asks for the failed page again. */
  retry: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** `rows` appended to `known`, leaving out any row already there (and repeats within `rows`). */
function appendRows(known: readonly HistoryTuition[], rows: readonly HistoryTuition[]) {
  const ids = new Set(known.map((row) => row.id));
  const fresh: HistoryTuition[] = [];
  for (const row of rows) {
    if (ids.has(row.id)) continue;
    ids.add(row.id);
    fresh.push(row);
  }
  return fresh.length === 0 ? known : [...known, ...fresh];
}

/**
 * A child's past fee payments, page by page as the parent scrolls. The fee machine is app-wide: only
 * this list's own requests count, and a page list another request left in the state is not taken in.
 */
export function useTuitionHistory(personalId: string): TuitionHistory {
  const bloc = useBloc(TuitionBloc);
  const state = useBlocState(bloc);
  // The flag and page are read by the scroll handler between redraws, so they live in refs as well.
  const isLoading = useRef(true);
  const page = useRef(1);
  const [histories, setHistories] = useState<readonly HistoryTuition[]>([]);
  /** The page list already taken in: a copy of the state that still holds it adds nothing again. */
  const takenPage = useRef(bloc.state instanceof TuitionSuccess ? bloc.state.tuitionHistory : undefined);
  /** The history request this page waits for, and the failure of the last one. */
  const pending = useRef<number | undefined>(undefined);
  const [failure, setFailure] = useState<string | undefined>(undefined);

  const fetchPage = useCallback(
    (number: number) => {
      const event = new FetchTuitionHistory(personalId, number);
      pending.current = event.requestId;
      isLoading.current = true;
      void bloc.add(event);
    },
    [bloc, personalId],
  );

  useBlocListener(bloc, (next) => {
    if (next instanceof TuitionSuccess) {
      // Its own page's failure: told, with a retry of that page. A failure flag another request left
      // behind in the state is not this page's.
      if (next.historyRequest !== undefined && next.historyRequest === pending.current && !next.isLoading) {
        pending.current = undefined;
        if (next.isError === true) {
          isLoading.current = false;
          setFailure(next.error ?? '');
          return;
        }
      }
      const rows = next.tuitionHistory;
      if (next.isLoading || next.isError === true || !rows || rows.length === 0) return;
      if (rows === takenPage.current) return;
      takenPage.current = rows;
      setHistories((known) => appendRows(known, rows));
      isLoading.current = false;
    } else if (next instanceof TuitionError) {
      isLoading.current = false;
      showToast('Gagal memuat data: ' + next.message);
    }
  });

  useEffect(() => {
    fetchPage(1);
  }, [fetchPage]);

  const onScroll = useScrollPaging(NEXT_PAGE_DISTANCE, () => {
    const current = bloc.state;
    if (isLoading.current || failure !== undefined) return;
    if (!(current instanceof TuitionSuccess) || current.isLoading) return;
    page.current += 1;
    fetchPage(page.current);
  });

  const retry = () => {
    setFailure(undefined);
    fetchPage(page.current);
  };

  return {
    histories,
    isStarting: state instanceof TuitionInitial,
    busy: state instanceof TuitionSuccess && state.isLoading,
    failure,
    retry,
    onScroll,
  };
}
