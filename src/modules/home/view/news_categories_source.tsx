import React, { useMemo, type ReactNode } from 'react';

import { useBloc, useBlocState } from '@/core/bloc';
import { NewsCategoriesContext, type NewsCategories } from '@/core/platform/newsCategories';
import { HomeBloc } from '@/modules/home/bloc/home_bloc';
import { HomeError, HomeSuccess, type HomeState } from '@/modules/home/bloc/home_state';

const LOADING: NewsCategories = { kind: 'loading' };
const NONE: NewsCategories = { kind: 'none' };

/** The news list's chips from the session start's state. */
export function newsCategoriesOf(state: HomeState): NewsCategories {
  if (state instanceof HomeSuccess && state.categories.length > 0) {
    return { kind: 'loaded', categories: state.categories };
  }
  return state instanceof HomeError ? NONE : LOADING;
}

/** Gives the news lists below it the categories that the session start read; needs the machines above it. */
export function NewsCategoriesSource({ children }: { children: ReactNode }) {
  const state = useBlocState(useBloc(HomeBloc));
  const categories = useMemo(() => newsCategoriesOf(state), [state]);
  return <NewsCategoriesContext.Provider value={categories}>{children}</NewsCategoriesContext.Provider>;
}
