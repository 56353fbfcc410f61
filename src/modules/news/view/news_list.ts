import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useBlocListener, useBlocState } from '@/core/bloc';
import { useScrollPaging } from '@/core/hooks/useScrollPaging';
import { NewsBloc } from '@/modules/news/bloc/news_bloc';
import { FetchNews } from '@/modules/news/bloc/news_event';
import { NewsError, NewsSuccess, type NewsState } from '@/modules/news/bloc/news_state';
import type { NewsModel } from '@/modules/news/model/news_model';

/** How close to the end of the list, in logical pixels, a scroll asks for the next page. */
const NEXT_PAGE_DISTANCE = 200;

/** `page` items appended to `shown`, leaving out any article already shown. */
export function appendPage(shown: readonly NewsModel[], page: readonly NewsModel[]): NewsModel[] {
  const ids = new Set(shown.map((item) => item.id));
  const fresh = page.filter((item) => item.id === '' || !ids.has(item.id));
  return fresh.length === 0 ? (shown as NewsModel[]) : [...shown, ...fresh];
}

export interface NewsList {
  /** The state of the machine of the list shown. */
  state: NewsState;
  /** Every article shown so far, in arrival order. */
  news: NewsModel[];
  isLoading: boolean;
  /** The text of the last read when it failed, until a read succeeds. */
  failure: string | undefined;
  /** The search of the list shown (typing alone does not change it). */
  search: () => string;
  /** Asks for the page due next (the retry of a failed one). */
  requestPage: () => void;
  /** Starts a new list of `search` from its first page. */
  startList: (search: string) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * The news list of one category, paged by scrolling. Each list (the opening one, and each search) has a
 * machine of its own: a reply meant for a list no longer shown goes to a closed machine and is dropped,
 * so it never mixes in or skips a page.
 */
export function useNewsList(categoryId: string): NewsList {
  const [newsBloc, setNewsBloc] = useState(() => new NewsBloc());
  const state = useBlocState(newsBloc);
  const [news, setNews] = useState<NewsModel[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  // Read by the scroll listener between renders: the next page, whether one is under way, whether the
  // last read failed (scrolling then asks nothing; the retry does), and the search of the list shown.
  const list = useRef({ page: 1, isLoading: false, failed: false, search: '' });

  useEffect(() => () => void newsBloc.close(), [newsBloc]);

  const requestPage = useCallback(() => {
    list.current.isLoading = true;
    list.current.failed = false;
    setIsLoading(true);
    setFailure(undefined);
    void newsBloc.add(new FetchNews(list.current.page, categoryId, list.current.search));
  }, [newsBloc, categoryId]);

  // Every list starts at its first page.
  useEffect(() => {
    if (list.current.page === 1 && !list.current.isLoading) requestPage();
  }, [requestPage]);

  useBlocListener(newsBloc, (next) => {
    console.log(next);
    if (next instanceof NewsSuccess) {
      setNews((shown) => appendPage(shown, next.news));
      list.current.page += 1;
    } else if (next instanceof NewsError) {
      list.current.failed = true;
      setFailure(next.message);
    } else {
      return;
    }
    list.current.isLoading = false;
    setIsLoading(false);
  });

  const startList = (search: string) => {
    list.current = { page: 1, isLoading: false, failed: false, search };
    setNews([]);
    setIsLoading(false);
    setFailure(undefined);
    setNewsBloc(new NewsBloc());
  };

  const onScroll = useScrollPaging(NEXT_PAGE_DISTANCE, () => {
    if (!list.current.isLoading && !list.current.failed) requestPage();
  });

  return {
    state,
    news,
    isLoading,
    failure,
    search: () => list.current.search,
    requestPage,
    startList,
    onScroll,
  };
}
