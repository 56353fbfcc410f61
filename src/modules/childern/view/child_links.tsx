import { createContext, useContext } from 'react';

import type { ChildrenModel } from '@/modules/childern/model/childrenModel';

/**
 * The screens the children list opens for one child that other modules draw: the child's personal data
 * and its fees. Those modules read the children, so this one cannot know them: the start-up, which knows
 * every module, puts the links above the navigator.
 */
export type ChildLinks = {
  openPersonalData: (child: ChildrenModel) => void;
  openFees: (child: ChildrenModel) => void;
};

export const ChildLinksContext = createContext<ChildLinks | null>(null);

export function useChildLinks(): ChildLinks {
  const links = useContext(ChildLinksContext);
  if (!links) throw new Error('useChildLinks needs a ChildLinksContext provider above it');
  return links;
}
