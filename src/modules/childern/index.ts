// What other modules may import from this one (lint keeps them out of its other files). Add a name
// here when another module needs it: every name exported here is bundled wherever the surface is used.
export { ChildrenBloc } from './bloc/children_bloc';
export { ChildrenModel } from './model/childrenModel';
export { ChildLinksContext, type ChildLinks } from './view/child_links';
export { LoadChildren, type ChildrenEvent } from './bloc/children_event';
export {
  ChildrenError,
  ChildrenInitial,
  ChildrenLoaded,
  ChildrenLoading,
  type ChildrenState,
} from './bloc/children_state';
