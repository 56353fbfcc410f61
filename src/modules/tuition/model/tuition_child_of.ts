import type { ChildrenModel } from '@/modules/childern';
import { childProfile } from '@/modules/profile';

import { TuitionChild } from './tuition_child_model';

/**
 * The child as the fee screens take it. The fees themselves are read there by `personalId`; the
 * profile is the child's own, so the fee screens' header opens this child's personal data.
 */
export function tuitionChildOf(child: ChildrenModel): TuitionChild {
  return new TuitionChild(
    child.id,
    child.personalId,
    child.name,
    child.email,
    child.picture,
    false,
    false,
    true,
    [],
    0,
    childProfile(child),
  );
}
