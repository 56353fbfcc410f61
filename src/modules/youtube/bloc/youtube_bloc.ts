/*
 * Loads a page of videos through `getData` and emits loading, then the page or the error text.
 * Handlers can overlap, so the states of two requests may interleave.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { errorText } from '@/core/helper/failure';
import { YoutubeModel, type YoutubeData } from '@/modules/youtube/model/youtube_model';

import { FetchYoutubeEvent, type YoutubeEvent } from './youtube_event';
import {
  YoutubeError,
  YoutubeInitial,
  YoutubeLoaded,
  YoutubeLoading,
  type YoutubeState,
} from './youtube_state';

/** Pages of the foundation's videos; the video list keeps a private instance of its own. */
export class YoutubeBloc extends Bloc<YoutubeEvent, YoutubeState> {
  constructor(
    readonly getData: (page: number) => Promise<YoutubeData> = (page) => YoutubeModel.getData(page),
  ) {
    super(new YoutubeInitial());
    this.on(FetchYoutubeEvent, (event, emit) => this.onFetchYoutubeEvent(event, emit));
  }

  async onFetchYoutubeEvent(event: FetchYoutubeEvent, emit: Emitter<YoutubeState>): Promise<void> {
    emit(new YoutubeLoading());
    try {
      const { data, totalPage } = await this.getData(event.page);
      // The page number comes from the event, as the result holds only videos and page count; it
      // tells a listener which request this answers.
      emit(new YoutubeLoaded(data, event.page, totalPage));
    } catch (error) {
      emit(new YoutubeError(errorText(error)));
    }
  }
}
