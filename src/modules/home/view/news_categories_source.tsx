import React, { useMemo, type ReactNode } from 'react';

import { useBloc, useBlocState } from '@/core/bloc';
import { NewsCategoriesContext, type NewsCategories } from '@/core/platform/newsCategories';
import { HomeBloc } from '@/modules/home/bloc/home_bloc';
import { ReloadContent } from '@/modules/home/bloc/home_event';
import { HomeError, HomeSuccess, type HomeState } from '@/modules/home/bloc/home_state';

const LOADING: NewsCategories = { kind: 'loading' };
const NONE: NewsCategories = { kind: 'none' };

/** The news list's chips from the session start's state; `retry` reads failed content again. */
export function newsCategoriesOf(state: HomeState, retry: () => void = () => undefined): NewsCategories {
  if (state instanceof HomeSuccess && state.categories.length > 0) {
    return { kind: 'loaded', categories: state.categories };
  }
  if (state instanceof HomeSuccess && state.failures.categories !== undefined) {
    return { kind: 'failed', message: state.failures.categories, retry };
  }
  return state instanceof HomeError ? NONE : LOADING;
}

/** Gives the news lists below it the categories that the session start read; needs the machines above it. */
export function NewsCategoriesSource({ children }: { children: ReactNode }) {
  const bloc = useBloc(HomeBloc);
  const state = useBlocState(bloc);
  const categories = useMemo(
    () => newsCategoriesOf(state, () => void bloc.add(new ReloadContent())),
    [state, bloc],
  );
  return <NewsCategoriesContext.Provider value={categories}>{children}</NewsCategoriesContext.Provider>;
}
