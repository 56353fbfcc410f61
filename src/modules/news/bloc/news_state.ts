import { Equatable } from '@/core/bloc';
import { stateShapes } from '@/core/bloc/stateShapes';
import type { NewsModel } from '@/modules/news/model/news_model';

export abstract class NewsState extends Equatable {}

const { Plain, Failure } = stateShapes(NewsState);

export class NewsInitial extends Plain {}

export class NewsLoading extends Plain {}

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
export class NewsError extends Failure {}
