import { Equatable } from '@/core/bloc';

export abstract class YoutubeEvent extends Equatable {}

/** Asks for one page of videos. */
export class FetchYoutubeEvent extends YoutubeEvent {
  constructor(
    /** 1-based. */
    readonly page: number,
  ) {
    super();
  }

  get props() {
    return [this.page];
  }
}
