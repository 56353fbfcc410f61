import type { ChildrenModel } from '@/modules/childern';

import { Profile } from './profile_model';

/** A child as a profile, for the personal-data screens and the editor: its `id` is the child's user id. */
export function childProfile(child: ChildrenModel): Profile {
  return new Profile({
    id: child.userId,
    name: child.name,
    phone: child.phone,
    email: child.email,
    picture: child.picture,
    status: 'active',
    jk: child.personalGender,
    lahirTmpt: child.personalBirthPlace,
    lahirTgl: child.personalBirthDate,
    nik: child.personalNIK,
    berkebutuhan: child.personalIsDisability,
    kps: child.personalIsKPS,
    kpsNo: child.personalKPSNo,
    hasCards: child.hasCards,
  });
}
