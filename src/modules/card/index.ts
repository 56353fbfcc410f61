// What other modules may import from this one (lint keeps them out of its other files). Add a name
// here when another module needs it: every name exported here is bundled wherever the surface is used.
export { CardBloc } from './bloc/card_bloc';
export { FetchCards, type CardEvent } from './bloc/card_event';
export { CardError, CardSuksess, type CardState } from './bloc/card_state';
