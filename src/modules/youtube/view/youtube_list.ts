import { useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useBlocListener, useBlocState, useCreateBloc } from '@/core/bloc';
import { useScrollPaging } from '@/core/hooks/useScrollPaging';
import { showToast } from '@/core/platform/notificationBars';
import { YoutubeBloc } from '@/modules/youtube/bloc/youtube_bloc';
import { FetchYoutubeEvent } from '@/modules/youtube/bloc/youtube_event';
import { YoutubeError, YoutubeLoaded, type YoutubeState } from '@/modules/youtube/bloc/youtube_state';
import type { YoutubeModel } from '@/modules/youtube/model/youtube_model';

/** Web scroll positions come in fractions of a pixel: this close to the end counts as the end. */
const AT_END = 1;

export interface YoutubeList {
  state: YoutubeState;
  /** Every video shown so far, in arrival order, no two with the same id. */
  videos: YoutubeModel[];
  /** Whether a further page is under way. */
  isLoading: boolean;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * The foundation's videos, paged by scrolling to the very end of the list. A page that fails is asked
 * for again at the next scroll to the end (the page count goes up only with a page that came).
 */
export function useYoutubeList(): YoutubeList {
  const youtubeBloc = useCreateBloc(() => new YoutubeBloc());
  const state = useBlocState(youtubeBloc);
  const [videos, setVideos] = useState<YoutubeModel[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  // The last page that came, the page count, and whether a further page is under way.
  const paging = useRef({ currentPage: 1, totalPage: 1, isLoading: false });

  useEffect(() => {
    void youtubeBloc.add(new FetchYoutubeEvent(1));
  }, [youtubeBloc]);

  useBlocListener(youtubeBloc, (next) => {
    if (next instanceof YoutubeLoaded) {
      setVideos((shown) => {
        const ids = new Set(shown.map((video) => video.id));
        return [...shown, ...next.data.filter((video) => !ids.has(video.id))];
      });
      paging.current.currentPage = Math.max(paging.current.currentPage, next.page);
      paging.current.totalPage = next.totalPage;
    } else if (next instanceof YoutubeError) {
      showToast('Gagal mengambil Data');
    } else {
      return;
    }
    paging.current.isLoading = false;
    setIsLoading(false);
  });

  const onScroll = useScrollPaging(AT_END, () => {
    const { currentPage, totalPage, isLoading: busy } = paging.current;
    if (busy || currentPage >= totalPage) return;
    paging.current.isLoading = true;
    setIsLoading(true);
    void youtubeBloc.add(new FetchYoutubeEvent(currentPage + 1));
  });

  return { state, videos, isLoading, onScroll };
}
