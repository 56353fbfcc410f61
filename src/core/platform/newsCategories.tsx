import { createContext, useContext } from 'react';

/** A news category as a chip shows it. */
export type NewsCategoryChip = { readonly id: string; readonly name: string };

/**
 * The chips of the news list: the categories once the session start has read them, placeholders while
 * it runs (or when it found none), nothing after the session start failed, and why with a retry when
 * the categories alone could not be read.
 */
export type NewsCategories =
  | { kind: 'loaded'; categories: readonly NewsCategoryChip[] }
  | { kind: 'loading' }
  | { kind: 'none' }
  | { kind: 'failed'; message: string; retry: () => void };

/**
 * The news list does not know the session start that reads the categories (the dashboard's module,
 * which depends on the news module): the start-up puts that module's source above the navigator.
 */
export const NewsCategoriesContext = createContext<NewsCategories>({ kind: 'loading' });

export function useNewsCategories(): NewsCategories {
  return useContext(NewsCategoriesContext);
}
