import React, { type ReactNode } from 'react';

import { push } from '@/core/platform/navigation';
import { ChildLinksContext, type ChildLinks } from '@/modules/childern';
import { childProfile } from '@/modules/profile';
import { tuitionChildOf } from '@/modules/tuition';

/** From the children list to a child's personal data (the child's own profile) and its fee summaries. */
export const childLinks: ChildLinks = {
  openPersonalData: (child) => push('DetailProfileScreen', { isChild: true, profile: childProfile(child) }),
  openFees: (child) => push('TuitionPage', { child: tuitionChildOf(child) }),
};

/** Gives the children list below it the screens of the modules above it. */
export function ChildLinksSource({ children }: { children: ReactNode }) {
  return <ChildLinksContext.Provider value={childLinks}>{children}</ChildLinksContext.Provider>;
}
