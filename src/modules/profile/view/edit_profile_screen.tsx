import { useNavigation } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocListener } from '@/core/bloc';
import { FormDropdown } from '@/core/component/FormDropdown';
import { ProgressDialog } from '@/core/component/ProgressDialog';
import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { DoubleExt } from '@/core/extensions/core';
import { AppIcon, icons } from '@/core/platform/icons';
import { openScreen } from '@/core/platform/navigation';
import { showSnack } from '@/core/platform/notificationBars';
import { BirthDateField } from '@/core/widgets/birth_date_field';
import { filledDecoration } from '@/core/widgets/filledDecoration';
import { WATextInput } from '@/core/widgets/WATextInput';
import { ChildrenBloc, LoadChildren } from '@/modules/childern';
import { ProfileBloc } from '@/modules/profile/bloc/profile_bloc';
import { UpdateProfile } from '@/modules/profile/bloc/profile_event';
import { ProfileEditSuccess, ProfileError } from '@/modules/profile/bloc/profile_state';
import { birthDateOf, type Profile } from '@/modules/profile/model/profile_model';

import { ProfileAppBar } from './widget/profile_app_bar';
import { formatDay } from './profile_texts';

export type EditProfileParams = { isChild: boolean; profile: Profile };

export const GENDERS = ['Perempuan', 'Laki-Laki'] as const;
export const YES_NO = ['Ya', 'Tidak'] as const;
export const BIRTH_DATE_MISSING = 'Pilih tanggal lahir';
/** How long the editor's snack bars stay. */
export const EDIT_SNACK_MS = 4000;

/** The choice a drop-down shows: the stored text when it is one of its entries, else none. */
const shownChoice = (items: readonly string[], value: string) => (items.includes(value) ? value : null);

/**
 * Edits the personal data of the user or of a child and saves it as one update. The editor answers
 * only the update it sent itself: its own dialog, one bar, and on success it closes itself alone.
 */
export function WAEditProfileScreen({ route }: { route: { params: EditProfileParams } }) {
  const { isChild, profile } = route.params;
  const text = useAppTextStyles();
  const navigation = useNavigation();
  const profileBloc = useBloc(ProfileBloc);
  const childrenBloc = useBloc(ChildrenBloc);

  const [name, setName] = useState(profile.name);
  const [phone, setPhone] = useState(profile.phone);
  const [lahirTmpt, setLahirTmpt] = useState(profile.lahirTmpt);
  const [kpsNo, setKpsNo] = useState(profile.kpsNo);
  const [jk, setJk] = useState(profile.jk);
  const [berkebutuhan, setBerkebutuhan] = useState(profile.berkebutuhan);
  const [kps, setKps] = useState(profile.kps);
  const [birthDate, setBirthDate] = useState(() => birthDateOf(profile.lahirTgl));
  const [askDate, setAskDate] = useState(false);
  const [saving, setSaving] = useState(false);
  const awaiting = useRef(false);

  useEffect(() => {
    setStatusBarStyle('dark');
  }, []);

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

  const save = () => {
    if (awaiting.current) return;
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

  const inputText = [text.mediumBase, { color: colors.ink }];
  // Fields the editor shows but does not send are greyed.
  const fixedText = [text.mediumBase, { color: colors.steel }];
  const field = (label: string, control: React.ReactNode, error?: string) => (
    <View style={styles.entry}>
      <Text style={[text.mediumSm, { color: colors.ink }]}>{label}</Text>
      {DoubleExt.height(8)}
      {control}
      {error ? <Text style={[text.mediumSm, { color: colors.errorRed, marginTop: 4 }]}>{error}</Text> : null}
    </View>
  );
  const textField = (
    label: string,
    hint: string,
    value: string,
    onChangeText: ((value: string) => void) | undefined,
    options: { keyboardType?: 'phone-pad'; editable?: boolean } = {},
  ) => {
    const editable = onChangeText !== undefined && options.editable !== false;
    return field(
      label,
      <WATextInput
        decoration={filledDecoration(hint)}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        editable={editable}
        keyboardType={options.keyboardType}
        style={onChangeText ? inputText : fixedText}
      />,
    );
  };
  const dropdown = (label: string, items: readonly string[], value: string, onChanged: (v: string) => void) =>
    field(
      label,
      <FormDropdown
        look="filled"
        label={label}
        hint={label}
        items={items}
        value={shownChoice(items, value)}
        onChanged={onChanged}
        icon={<AppIcon code={icons.chevronRight} size={16} color={colors.ink} />}
      />,
    );

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="edit.screen">
      <ProfileAppBar
        title={isChild ? 'Edit Data Personal Anak' : 'Edit Data Personal'}
        onEdit={() => openScreen('WAEditProfileScreen', { isChild, profile })}
      />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.form}>
          {textField('Nama Lengkap', 'Enter your full name here', name, setName)}
          {textField('Email', 'Enter your Email here', profile.email, undefined)}
          {textField('No HP', 'Enter your contact number here', phone, setPhone, {
            keyboardType: 'phone-pad',
          })}
          {/* The update has no identity-number field: it is shown, not edited. */}
          {textField('NIK', 'Enter NIK (optional)', profile.nik, undefined)}
          {textField('Tempat Lahir', 'Enter Place of Birth', lahirTmpt, setLahirTmpt)}
          {field(
            'Tanggal Lahir',
            <BirthDateField
              value={birthDate}
              onPick={(date) => {
                setBirthDate(date);
                setAskDate(false);
              }}
              displayValue={formatDay}
              textStyle={inputText}
            />,
            askDate ? BIRTH_DATE_MISSING : undefined,
          )}
          {dropdown('Jenis Kelamin', GENDERS, jk, setJk)}
          {dropdown('Berkebutuhan Khusus', YES_NO, berkebutuhan, setBerkebutuhan)}
          {dropdown('KPS', YES_NO, kps, setKps)}
          {textField('No KPS', 'Enter KPS Number (if applicable)', kpsNo, setKpsNo, {
            editable: kps === 'Ya',
          })}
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
  entry: { marginBottom: 16 },
  save: {
    height: 50,
    borderRadius: 8,
    backgroundColor: colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
