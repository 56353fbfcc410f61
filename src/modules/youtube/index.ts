// What other modules may import from this one (lint keeps them out of its other files). Add a name
// here when another module needs it: every name exported here is bundled wherever the surface is used.
export { YoutubeModel } from './model/youtube_model';
export { YoutubeBloc } from './bloc/youtube_bloc';
export { FetchYoutubeEvent, type YoutubeEvent } from './bloc/youtube_event';
export {
  YoutubeError,
  YoutubeInitial,
  YoutubeLoaded,
  YoutubeLoading,
  type YoutubeState,
} from './bloc/youtube_state';
export { YoutubeMenuPage } from './routes';
