/*
 * Collects the details of a new account and sends them through `RegisterBloc`. The seven typed
 * texts live in one record, drawn from a table of fields, while the birth date, gender and
 * special-needs choice each have their own state and stay undefined until picked. Submitting names
 * whichever of those three are missing, or else sends a single event with all ten values. The
 * bloc's states come back to the screen: loading turns the button into a spinner, a failure shows
 * its message, and success leads to the sign-in screen. The form stays in place throughout, so a
 * refused registration can be corrected and sent again.
 */
import { format } from 'date-fns/format';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { Footer } from '@/core/component/Footer';
import { FormDropdown } from '@/core/component/FormDropdown';
import { AppIcon, icons } from '@/core/platform/icons';
import { BirthDateField } from '@/core/widgets/birth_date_field';
import { BIRTH_DATE_LABEL } from '@/core/widgets/birth_date_field.types';
import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { pop, push } from '@/core/platform/navigation';
import { showToast } from '@/core/platform/notificationBars';
import type { TextFieldKind } from '@/core/widgets/appForm';
import { ScrollableFooterBg } from '@/core/component/ScrollableFooterBg';
import { RegisterBloc } from '@/modules/auth/bloc/register/register_bloc';
import { RegisterButtonPressed } from '@/modules/auth/bloc/register/register_event';
import { RegisterError, RegisterLoading, RegisterSuccess } from '@/modules/auth/bloc/register/register_state';

import { FieldLabel, FilledTextField, LinkText, RoundBackButton } from './widget/auth_widgets';

/**
 * Shown on success in place of the message that `RegisterSuccess` carries.
 */
export const REGISTER_DONE = 'Registrasi berhasil!';
/**
 * These texts are both the options on screen and the values sent as `jk`, so rewording one changes
 * the request as well.
 */
export const GENDERS = ['Perempuan', 'Laki-Laki'] as const;
/**
 * Sent as they stand too, under `berkebutuhan`.
 */
export const SPECIAL_NEEDS = ['Ya', 'Tidak'] as const;

/**
 * The screen's own names for the texts; `confirmPassword` and `birthPlace` become
 * `passwordConfirmation` and `lahirTmpt` in the event.
 */
type TextKey = 'name' | 'email' | 'password' | 'confirmPassword' | 'phone' | 'nik' | 'birthPlace';

/**
 * The order here is the order on screen, not that of the event: the password is third here and
 * ninth there. A new text needs a `TextKey`, an entry here, a start value in `EMPTY_TEXTS` and a
 * place in the event built by `submit`.
 */
const TEXT_FIELDS: readonly {
  key: TextKey;
  label: string;
  hint: string;
  kind: TextFieldKind;
  /** What the browser's password manager may offer or save. */
  autoComplete?: 'name' | 'username' | 'new-password' | 'tel';
}[] = [
  {
    key: 'name',
    label: 'Nama Lengkap',
    hint: 'Enter your full name here',
    kind: 'name',
    autoComplete: 'name',
  },
  { key: 'email', label: 'Email', hint: 'Enter your Email here', kind: 'email', autoComplete: 'username' },
  {
    key: 'password',
    label: 'Password',
    hint: 'Enter your password here',
    kind: 'password',
    autoComplete: 'new-password',
  },
  {
    key: 'confirmPassword',
    label: 'Confirm Password',
    hint: 'Enter your Confirm Password here',
    kind: 'password',
    autoComplete: 'new-password',
  },
  {
    key: 'phone',
    label: 'No HP',
    hint: 'Enter your contact number here',
    kind: 'phone',
    autoComplete: 'tel',
  },
  { key: 'nik', label: 'NIK', hint: 'Enter NIK (optional)', kind: 'other' },
  { key: 'birthPlace', label: 'Tempat Lahir', hint: 'Enter Place of Birth', kind: 'other' },
];

/**
 * The `Record` type makes the compiler ask for every key. Starting from '' rather than undefined
 * means that a field nobody touched is sent as an empty text.
 */
const EMPTY_TEXTS: Record<TextKey, string> = {
  name: '',
  email: '',
  password: '',
  confirmPassword: '',
  phone: '',
  nik: '',
  birthPlace: '',
};

/**
 * Registration of a new account. The phone checks none of the texts (the server judges them); only the
 * birth date, gender and special-needs choice must be made before anything is sent.
 */
export function WARegisterScreen() {
  const registerBloc = useBloc(RegisterBloc);
  const state = useBlocState(registerBloc);
  const text = useAppTextStyles();

  // Each field replaces its own key in a copy of the latest record, so the other texts are kept
  // and the shared `EMPTY_TEXTS` is never altered.
  const [texts, setTexts] = useState(EMPTY_TEXTS);
  const [gender, setGender] = useState<string>();
  const [specialNeeds, setSpecialNeeds] = useState<string>();
  const [birthDate, setBirthDate] = useState<Date>();
  // Both the guard in `submit` and the look of the button depend on this.
  const isLoading = state instanceof RegisterLoading;

  // Only the two outcomes are answered here; `RegisterLoading` matches neither branch and shows
  // through `isLoading` instead.
  useBlocListener(registerBloc, (current) => {
    if (current instanceof RegisterError) {
      showToast(current.message);
    } else if (current instanceof RegisterSuccess) {
      showToast(REGISTER_DONE);
      push('WALoginScreen');
    }
  });

  const submit = () => {
    // The button still takes presses while its spinner turns, so this line is what stops a second
    // registration from being sent.
    if (isLoading) return;
    // Lists the labels in the order of the form. With only the gender chosen, the toast names the
    // birth date and "Berkebutuhan Khusus", parted by a comma.
    const missing = [
      birthDate ? null : BIRTH_DATE_LABEL,
      gender ? null : 'Jenis Kelamin',
      specialNeeds ? null : 'Berkebutuhan Khusus',
    ].filter((label): label is string => label !== null);
    // Tests the three values themselves rather than the length of `missing`, because that is how
    // the compiler learns that they are defined in the event below.
    if (!birthDate || !gender || !specialNeeds) {
      showToast(`Mohon lengkapi ${missing.join(', ')}`);
      return;
    }
    // The arguments go by position and are all strings, so a swapped pair would compile unnoticed.
    // `format` writes the day in local time: midnight on 1 January 2000 gives "2000-01-01",
    // whereas a UTC text made seven hours east of Greenwich would say 1999-12-31.
    void registerBloc.add(
      new RegisterButtonPressed(
        texts.name,
        texts.email,
        texts.phone,
        texts.nik,
        texts.birthPlace,
        format(birthDate, 'yyyy-MM-dd'),
        gender,
        specialNeeds,
        texts.password,
        texts.confirmPassword,
      ),
    );
  };

  // Label, options, current value and setter of each drop-down. The list is rebuilt on every
  // render, so the values are current. The labels double as React keys and must differ from each
  // other; `submit` spells them out again for its toast, so a change belongs in both places.
  const choices: [string, readonly string[], string | undefined, (value: string) => void][] = [
    ['Jenis Kelamin', GENDERS, gender, setGender],
    ['Berkebutuhan Khusus', SPECIAL_NEEDS, specialNeeds, setSpecialNeeds],
  ];

  // The typed fields get no validator, in keeping with leaving the texts to the server. While a
  // request runs, only the content of the button changes and the fields can still be edited; the
  // event already sent keeps the values it was built with.
  return (
    <ScrollableFooterBg>
      <View style={styles.page}>
        <View style={styles.card}>
          <RoundBackButton onPress={() => pop()} />
          <View style={{ height: 32 }} />
          <Text style={[text.bold3Xl, { color: colors.navy }]}>Daftar Sekarang</Text>
          <View style={styles.gap8} />
          <Text style={[text.boldLg, { color: colors.steel }]}>
            Lengkapi formulirnya untuk buat akun baru
          </Text>
          <View style={styles.gap8} />
          <View style={styles.row}>
            <Text style={[text.mediumBase, { color: colors.steel }]}>atau sudah memiliki akun? </Text>
            <LinkText text="Masuk Sekarang " onPress={() => push('WALoginScreen')} />
          </View>
          <View style={styles.gap16} />

          {TEXT_FIELDS.map((field) => (
            <View key={field.key} style={styles.field}>
              <FilledTextField
                label={field.label}
                hint={field.hint}
                kind={field.kind}
                autoComplete={field.autoComplete}
                value={texts[field.key]}
                onChangeText={(value) => setTexts((old) => ({ ...old, [field.key]: value }))}
              />
            </View>
          ))}
          <View style={styles.field}>
            <FieldLabel text={BIRTH_DATE_LABEL} />
            <BirthDateField
              value={birthDate}
              onPick={setBirthDate}
              textStyle={[text.mediumBase, { color: colors.ink }]}
            />
          </View>

          <View style={styles.gap16} />
          {choices.map(([label, items, value, onChanged]) => (
            <View key={label} style={styles.field}>
              <FieldLabel text={label} />
              <FormDropdown
                look="filled"
                label={label}
                hint="Pilih..."
                items={items}
                value={value}
                onChanged={onChanged}
                icon={<AppIcon code={icons.dropDown} size={16} color={colors.ink} />}
              />
            </View>
          ))}

          <View style={styles.gap16} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Register"
            accessibilityState={{ busy: isLoading }}
            onPress={submit}
            style={styles.button}
          >
            {isLoading ? (
              <ActivityIndicator color={colors.white} accessibilityLabel="Memuat" />
            ) : (
              <Text style={[text.boldLg, styles.buttonText]}>Register</Text>
            )}
          </Pressable>
        </View>
        <View style={{ height: 64 }} />
        <Footer />
        <View style={{ height: 32 }} />
      </View>
    </ScrollableFooterBg>
  );
}

/**
 * The card aligns its children to the left at their own width, which is why `field` and `button`
 * stretch themselves to fill it. The button's fixed height keeps the layout from jumping when the
 * spinner takes the place of its text.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingTop: 60, paddingBottom: 16 },
  card: {
    backgroundColor: colors.white,
    borderWidth: 0.5,
    borderColor: colors.grey500Faint,
    borderRadius: 16,
    padding: 16,
    alignItems: 'flex-start',
  },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  field: { alignSelf: 'stretch' },
  button: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 8,
    backgroundColor: colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontWeight: '700' },
  gap8: { height: 8 },
  gap16: { height: 16 },
});
