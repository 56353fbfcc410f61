// What other modules may import from this one (lint keeps them out of its other files). Add a name
// here when another module needs it: every name exported here is bundled wherever the surface is used.
export { CategoryModel } from './model/category_model';
export { NewsModel } from './model/news_model';
export { NewsService } from './services/news_services';
export { NewsBloc } from './bloc/news_bloc';
export { FetchNews, type NewsEvent } from './bloc/news_event';
export { NewsError, NewsInitial, NewsLoading, NewsSuccess, type NewsState } from './bloc/news_state';
export { NewsMenuPage } from './routes';
export { articleRendererCode } from './view/widget/article_renderer';
