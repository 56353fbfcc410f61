export * from './model/category_model';
export * from './model/comment_model';
export * from './model/news_model';
export * from './services/news_services';
export * from './bloc/news_bloc';
export * from './bloc/news_event';
export * from './bloc/news_state';
