import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';

import { useBloc, useBlocListener } from '@/core/bloc';
import { showSnack } from '@/core/platform/notificationBars';
import { ChildrenBloc, LoadChildren } from '@/modules/childern';
import { ProfileBloc } from '@/modules/profile/bloc/profile_bloc';
import { UpdateProfile } from '@/modules/profile/bloc/profile_event';
import { ProfileEditSuccess, ProfileError } from '@/modules/profile/bloc/profile_state';
import { birthDateOf, type Profile } from '@/modules/profile/model/profile_model';

/** How long the editor's snack bars stay. */
export const EDIT_SNACK_MS = 4000;

/** The fields the editor sends, as typed or picked so far. */
export interface ProfileDraft {
  name: string;
  phone: string;
  lahirTmpt: string;
  kpsNo: string;
  jk: string;
  berkebutuhan: string;
  kps: string;
  birthDate: Date | undefined;
}

export interface EditProfile {
  draft: ProfileDraft;
  /** Changes one field; picking a birth date clears the request to pick one. */
  setField: <K extends keyof ProfileDraft>(key: K, value: ProfileDraft[K]) => void;
  /** Save was pressed without a birth date. */
  askDate: boolean;
  /** The update is under way. */
  saving: boolean;
  save: () => void;
}

/**
 * The editor of the user's or a child's personal data, saved as one update. It answers only the update
 * it sent itself: its own dialog, one bar, and on success it closes itself alone.
 */
export function useEditProfile(profile: Profile, isChild: boolean): EditProfile {
  const navigation = useNavigation();
  const profileBloc = useBloc(ProfileBloc);
  const childrenBloc = useBloc(ChildrenBloc);
  const [draft, setDraft] = useState<ProfileDraft>(() => ({
    name: profile.name,
    phone: profile.phone,
    lahirTmpt: profile.lahirTmpt,
    kpsNo: profile.kpsNo,
    jk: profile.jk,
    berkebutuhan: profile.berkebutuhan,
    kps: profile.kps,
    birthDate: birthDateOf(profile.lahirTgl),
  }));
  const [askDate, setAskDate] = useState(false);
  const [saving, setSaving] = useState(false);
  const awaiting = useRef(false);

  useBlocListener(profileBloc, (state) => {
    if (!awaiting.current) return;
    if (state instanceof ProfileEditSuccess) {
      awaiting.current = false;
      setSaving(false);
      if (isChild) {
        void childrenBloc.add(new LoadChildren());
        showSnack('Profile Childern updated successfully!', { durationMs: EDIT_SNACK_MS });
      } else showSnack('Profile updated successfully!', { durationMs: EDIT_SNACK_MS });
      // This editor's own route, wherever it stands in the stack.
      navigation.goBack();
    } else if (state instanceof ProfileError) {
      awaiting.current = false;
      setSaving(false);
      showSnack(state.message, { durationMs: EDIT_SNACK_MS });
    }
  });

  const setField = <K extends keyof ProfileDraft>(key: K, value: ProfileDraft[K]) => {
    setDraft((held) => ({ ...held, [key]: value }));
    if (key === 'birthDate') setAskDate(false);
  };

  const save = () => {
    if (awaiting.current) return;
    const { name, phone, lahirTmpt, birthDate, jk, berkebutuhan, kps, kpsNo } = draft;
    if (!birthDate) {
      setAskDate(true);
      return;
    }
    awaiting.current = true;
    setSaving(true);
    void profileBloc.add(
      new UpdateProfile(
        name,
        phone,
        profile.nik,
        lahirTmpt,
        birthDate,
        jk,
        berkebutuhan,
        kps,
        kpsNo,
        profile.id,
        isChild,
      ),
    );
  };

  return { draft, setField, askDate, saving, save };
}
