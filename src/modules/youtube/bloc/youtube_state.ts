/*
 * Gives the video list its states: the plain and failure ones are built from `stateShapes`, while
 * `YoutubeLoaded` declares its own fields because it also carries the page asked for.
 */
import { Equatable } from '@/core/bloc';
import { stateShapes } from '@/core/bloc/stateShapes';
import type { YoutubeModel } from '@/modules/youtube/model/youtube_model';

export abstract class YoutubeState extends Equatable {}

const { Plain, Failure } = stateShapes(YoutubeState);

export class YoutubeInitial extends Plain {}

export class YoutubeLoading extends Plain {}

/** The page just fetched, the page asked for and the number of pages. */
export class YoutubeLoaded extends YoutubeState {
  constructor(
    readonly data: YoutubeModel[],
    readonly page: number,
    readonly totalPage: number,
  ) {
    super();
  }

  /**
   * With the page included, two empty pages of different numbers stay different states.
   */
  get props() {
    return [this.data, this.page, this.totalPage];
  }
}

export class YoutubeError extends Failure {}
