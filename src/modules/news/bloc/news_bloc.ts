/*
 * Turns a FetchNews event into one NewsService call and reports it as a run of states: NewsLoading
 * first, then NewsSuccess with that page or NewsError with the failure's text. Pages are not
 * gathered here, so a listener that wants a growing list must append them itself.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { ApiHelper } from '@/core/helper/apiHelper';
import { appFailureText } from '@/core/helper/failure';
import { NewsService } from '@/modules/news/services/news_services';

import { FetchNews, type NewsEvent } from './news_event';
import { NewsError, NewsInitial, NewsLoading, NewsSuccess, type NewsState } from './news_state';

/** Pages of news: app-wide for the dashboard strip, and one private instance in the news list. */
export class NewsBloc extends Bloc<NewsEvent, NewsState> {
  constructor(readonly newsService: NewsService = new NewsService(new ApiHelper())) {
    super(new NewsInitial());
    this.on(FetchNews, (event, emit) => this.onFetchNews(event, emit));
  }

  async onFetchNews(event: FetchNews, emit: Emitter<NewsState>): Promise<void> {
    try {
      emit(new NewsLoading());
      const news = await this.newsService.fetchNews(event.categoryId, event.page, event.search);
      emit(new NewsSuccess(news));
    } catch (error) {
      // A failed read ends as a state instead of a rejected handler.
      emit(new NewsError(appFailureText(error)));
    }
  }
}
