import { useCallback, useEffect, useState, type DependencyList } from 'react';

import { errorText } from '@/core/helper/failure';

/** Where a screen's own read of one record stands; `retry` reads it again. */
export type RecordRead<T> = { readonly retry: () => void } & (
  | { readonly status: 'loading' }
  | { readonly status: 'success'; readonly record: T }
  | { readonly status: 'failure'; readonly error: unknown; readonly message: string }
);

type Outcome<T> =
  | { readonly status: 'success'; readonly record: T }
  | { readonly status: 'failure'; readonly error: unknown; readonly message: string };

/**
 * One record that a screen reads for itself (a receipt, a transaction, an article): `load` runs when the
 * screen mounts, again whenever `deps` change (lint checks them as it checks an effect's) and on
 * `retry`. Until the answer to the latest read arrives the read is loading; an answer to an earlier read,
 * or one arriving after the screen left, is dropped. `message` is the failure's text as readers pass it.
 */
export function useRecord<T>(load: () => Promise<T>, deps: DependencyList): RecordRead<T> {
  // `deps` is the caller's list, checked where it calls: the lint rule knows this hook. (The app is
  // not built with the React compiler, which would want the list written out here.)
  // eslint-disable-next-line react-hooks/exhaustive-deps, react-hooks/use-memo
  const read = useCallback(load, deps);
  const [attempt, setAttempt] = useState(0);
  const [answer, setAnswer] = useState<{ read: typeof read; attempt: number; outcome: Outcome<T> }>();

  useEffect(() => {
    let current = true;
    const settle = (outcome: Outcome<T>) => {
      if (current) setAnswer({ read, attempt, outcome });
    };
    // A load that throws at once fails like one that rejects.
    new Promise<T>((resolve) => resolve(read())).then(
      (record) => settle({ status: 'success', record }),
      (error: unknown) => settle({ status: 'failure', error, message: errorText(error) }),
    );
    return () => {
      current = false;
    };
  }, [read, attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  if (!answer || answer.read !== read || answer.attempt !== attempt) return { status: 'loading', retry };
  return { ...answer.outcome, retry };
}
