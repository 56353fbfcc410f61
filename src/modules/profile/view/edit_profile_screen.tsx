/*
 * Draws the form for editing the personal data of the user or of a child. The screen holds no
 * field values itself: one call of the editor hook owns the draft, and the entries and the Save
 * button work on that same object. Typing or picking sends a value through setField into the
 * draft, which comes back as the entry's new value. Save hands the whole draft over at once, and
 * the progress dialog stays up for as long as the hook reports the update as running.
 */
import { setStatusBarStyle } from 'expo-status-bar';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ProgressDialog } from '@/core/component/ProgressDialog';
import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { DoubleExt } from '@/core/extensions/core';
import { push } from '@/core/platform/navigation';
import { BirthDateField } from '@/core/widgets/birth_date_field';
import type { Profile } from '@/modules/profile/model/profile_model';

import { useEditProfile, type EditProfile } from './edit_profile';
import { formatDay } from './profile_texts';
import { ChoiceEntry, Field, TextEntry } from './widget/edit_profile_fields';
import { ProfileAppBar } from './widget/profile_app_bar';

export { EDIT_SNACK_MS } from './edit_profile';

export type EditProfileParams = { isChild: boolean; profile: Profile };

/**
 * The entries are plain texts without separate codes: what the choice reports goes unchanged into
 * draft.jk and on into the update, so rewording an item changes the data sent.
 */
export const GENDERS = ['Perempuan', 'Laki-Laki'] as const;
/**
 * 'Ya' is also compared literally in DraftFields to unlock the "No KPS" entry, so both spellings
 * must change together. A stored value that is empty or written differently keeps that entry
 * locked.
 */
export const YES_NO = ['Ya', 'Tidak'] as const;
/**
 * Appears when Save is tapped with no birth date, in which case nothing is sent, and goes away
 * once a date is picked.
 */
export const BIRTH_DATE_MISSING = 'Pilih tanggal lahir';

/** Edits the personal data of the user or of a child and saves it as one update. */
export function WAEditProfileScreen({ route }: { route: { params: EditProfileParams } }) {
  const { isChild, profile } = route.params;
  const text = useAppTextStyles();
  // Call this once per screen: a second call further down would create a separate draft, and Save
  // would send the one nobody typed into. The hook copies `profile` into the draft on the first
  // render only, so later renders do not overwrite what was typed.
  const editor = useEditProfile(profile, isChild);
  const { saving, save } = editor;

  useEffect(() => {
    setStatusBarStyle('dark');
  }, []);

  // The scroll view lets handled taps through while the keyboard is open; otherwise the first tap
  // on Save would merely close the keyboard.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="edit.screen">
      <ProfileAppBar
        title={isChild ? 'Edit Data Personal Anak' : 'Edit Data Personal'}
        onEdit={() => push('WAEditProfileScreen', { isChild, profile })}
      />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.form}>
          <DraftFields profile={profile} editor={editor} />
        </View>
        {DoubleExt.height(16)}
        <Pressable accessibilityRole="button" accessibilityLabel="Save" style={styles.save} onPress={save}>
          <Text style={[text.boldBase, { color: colors.white }]}>Save</Text>
        </Pressable>
        {DoubleExt.height(24)}
      </ScrollView>
      <ProgressDialog visible={saving} />
    </SafeAreaView>
  );
}

/** The entries of the form, in their order; the e-mail and identity number are shown, not edited. */
function DraftFields({ profile, editor }: { profile: Profile; editor: EditProfile }) {
  const text = useAppTextStyles();
  // The e-mail and NIK entries read from `profile` because the draft holds neither. On saving, the
  // NIK is passed along unchanged from the profile, while the e-mail is not among the update's
  // values.
  const { draft, setField, askDate } = editor;
  // For a profile without a birth date, draft.birthDate starts undefined: Save sets askDate, the
  // date field shows its error, and onPick stores the date and clears the error in one setField
  // call.
  return (
    <>
      <TextEntry
        label="Nama Lengkap"
        hint="Enter your full name here"
        value={draft.name}
        onChangeText={(value) => setField('name', value)}
      />
      <TextEntry label="Email" hint="Enter your Email here" value={profile.email} />
      <TextEntry
        label="No HP"
        hint="Enter your contact number here"
        value={draft.phone}
        onChangeText={(value) => setField('phone', value)}
        keyboardType="phone-pad"
      />
      {/* The update has no identity-number field: it is shown, not edited. */}
      <TextEntry label="NIK" hint="Enter NIK (optional)" value={profile.nik} />
      <TextEntry
        label="Tempat Lahir"
        hint="Enter Place of Birth"
        value={draft.lahirTmpt}
        onChangeText={(value) => setField('lahirTmpt', value)}
      />
      <Field label="Tanggal Lahir" error={askDate ? BIRTH_DATE_MISSING : undefined}>
        <BirthDateField
          value={draft.birthDate}
          onPick={(date) => setField('birthDate', date)}
          displayValue={formatDay}
          textStyle={[text.mediumBase, { color: colors.ink }]}
        />
      </Field>
      <ChoiceEntry
        label="Jenis Kelamin"
        items={GENDERS}
        value={draft.jk}
        onChanged={(v) => setField('jk', v)}
      />
      <ChoiceEntry
        label="Berkebutuhan Khusus"
        items={YES_NO}
        value={draft.berkebutuhan}
        onChanged={(v) => setField('berkebutuhan', v)}
      />
      <ChoiceEntry label="KPS" items={YES_NO} value={draft.kps} onChanged={(v) => setField('kps', v)} />
      <TextEntry
        label="No KPS"
        hint="Enter KPS Number (if applicable)"
        value={draft.kpsNo}
        onChangeText={(value) => setField('kpsNo', value)}
        editable={draft.kps === 'Ya'}
      />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, backgroundColor: colors.fieldFill },
  content: { padding: 16 },
  form: {
    backgroundColor: colors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 16,
  },
  save: {
    height: 50,
    borderRadius: 8,
    backgroundColor: colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
