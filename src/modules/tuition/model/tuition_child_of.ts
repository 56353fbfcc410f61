import type { ChildrenModel } from '@/modules/childern';
import { childProfile } from '@/modules/profile';

import { TuitionChild } from './tuition_child_model';

/**
 * The child as the fee screens take it. The fees themselves are read there by `personalId`; the
 * profile is the child's own, so the fee screens' header opens this child's personal data.
 */
export function tuitionChildOf(child: ChildrenModel): TuitionChild {
  return new TuitionChild({
    id: child.id,
    personalId: child.personalId,
    name: child.name,
    email: child.email,
    picture: child.picture,
    isMore: false,
    isCollapsed: false,
    isSecure: true,
    tuitions: [],
    totalSisaTagihan: 0,
    profile: childProfile(child),
  });
}
