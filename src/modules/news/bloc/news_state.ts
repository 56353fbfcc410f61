import { Equatable } from '@/core/bloc';
import type { NewsModel } from '@/modules/news/model/news_model';

export abstract class NewsState extends Equatable {}

export class NewsInitial extends NewsState {
  get props() {
    return [];
  }
}

export class NewsLoading extends NewsState {
  get props() {
    return [];
  }
}

/** The page just fetched (not the pages gathered so far). */
export class NewsSuccess extends NewsState {
  constructor(readonly news: NewsModel[]) {
    super();
  }

  get props() {
    return [this.news];
  }
}

/** The failure in the app's words; a lost connection reads `NO_CONNECTION_MESSAGE`. */
export class NewsError extends NewsState {
  constructor(readonly message: string) {
    super();
  }

  get props() {
    return [this.message];
  }
}
