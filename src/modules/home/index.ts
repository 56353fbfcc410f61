// What other modules may import from this one (lint keeps them out of its other files). Add a name
// here when another module needs it: every name exported here is bundled wherever the surface is used.
export { CONNECTION_LOST, HomeBloc } from './bloc/home_bloc';
export { InisiatedUser, type HomeEvent } from './bloc/home_event';
export { HomeError, HomeInitial, HomeLoading, HomeSuccess, type HomeState } from './bloc/home_state';
export { HomePage } from './view/home_page';
export { NewsCategoriesSource } from './view/news_categories_source';
export {
  restartSession,
  useRestartAfterLostConnection,
  useRestartSession,
  type SessionRestart,
} from './view/session_restart';
