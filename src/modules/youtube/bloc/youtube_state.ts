/*
 * Describes where a page request stands: not started, loading, loaded or failed. The values in
 * `props` decide whether two states are equal.
 */
import { Equatable } from '@/core/bloc';
import type { YoutubeModel } from '@/modules/youtube/model/youtube_model';

export abstract class YoutubeState extends Equatable {}

export class YoutubeInitial extends YoutubeState {
  get props() {
    return [];
  }
}

export class YoutubeLoading extends YoutubeState {
  /**
   * With nothing to compare, two loading states are equal, so a second request made during loading
   * adds no visible change.
   */
  get props() {
    return [];
  }
}

/** The page just fetched, the page asked for and the number of pages. */
export class YoutubeLoaded extends YoutubeState {
  constructor(
    readonly data: YoutubeModel[],
    readonly page: number,
    readonly totalPage: number,
  ) {
    super();
  }

  get props() {
    return [this.data, this.page, this.totalPage];
  }
}

export class YoutubeError extends YoutubeState {
  constructor(readonly message: string) {
    super();
  }

  get props() {
    return [this.message];
  }
}
