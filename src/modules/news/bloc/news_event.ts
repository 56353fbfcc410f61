import { Equatable } from '@/core/bloc';

export abstract class NewsEvent extends Equatable {}

/** Asks for one page of news. */
export class FetchNews extends NewsEvent {
  constructor(
    /** 1-based. */
    readonly page: number,
    /** "" for every category. */
    readonly categoryId: string,
    readonly search?: string | null,
  ) {
    super();
  }

  // Only the category counts; the machine handles every event all the same.
  get props() {
    return [this.categoryId];
  }
}
