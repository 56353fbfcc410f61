/*
 * Lets the signed-in user type a new password twice, sends it, and then swaps the form for a
 * confirmation card. Both texts live in the screen's state, while the form handle runs one check
 * per field before anything is sent. A tap on the button goes through the busy check, then
 * validation, the request, the update of the remembered sign-in, and last the snack bar. Two refs
 * sit beside the state because the running save must read the present values, not those of the
 * render that started it.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useBloc } from '@/core/bloc';
import { FormButton } from '@/core/component/FormButton';
import { MessageCardWidget } from '@/core/component/MessageCardWidget';
import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { DoubleExt } from '@/core/extensions/core';
import { icons } from '@/core/platform/icons';
import { showSnack } from '@/core/platform/notificationBars';
import { AppBar } from '@/core/widgets/AppBar';
import { AppTextField } from '@/core/widgets/AppTextField';
import { useForm, type FieldCheck } from '@/core/widgets/appForm';
import { filledDecoration } from '@/core/widgets/filledDecoration';
import { rememberChangedPassword } from '@/modules/auth';
import { ProfileBloc } from '@/modules/profile/bloc/profile_bloc';
import { ProfileSuccess } from '@/modules/profile/bloc/profile_state';
import { changePassword } from '@/modules/profile/services/change_password';

/**
 * Both fields report this for empty input.
 */
export const PASSWORD_REQUIRED = 'Please enter password';
export const PASSWORD_NOT_SAME = 'Your password is not the same';
export const PASSWORD_CHANGED = 'Anda Berhasil Mengubah Password';
export const PASSWORD_NOT_CHANGED = 'Anda Gagal Mengubah Password';
/** The longest text either field takes. */
export const PASSWORD_MAX_LENGTH = 100;

const SNACK_MS = 3000;

/**
 * Only empty text is refused here; spaces or a single character pass, so any stricter rule is left
 * to the service's answer.
 */
const checkNewPassword: FieldCheck = (value) => (value === '' ? PASSWORD_REQUIRED : undefined);

/** The repetition is checked against the new password as it stands when "Simpan" is tapped. */
function confirmationCheck(newPassword: string): FieldCheck {
  // The comparison is exact, so letter case and spaces count: with newPassword "abc1", the value
  // "Abc1" gives PASSWORD_NOT_SAME and "abc1" gives undefined, which means valid.
  return (value) => {
    // Must come before the comparison: two empty fields are equal and would otherwise pass this
    // check.
    if (value === '') return PASSWORD_REQUIRED;
    if (value !== newPassword) return PASSWORD_NOT_SAME;
    return undefined;
  };
}

/**
 * A new password for the signed-in user, typed twice, sent once per tap of "Simpan" (a tap while the
 * change runs does nothing). A refusal or a failed request leaves both texts in place to send again.
 * After an accepted change a remembered sign-in of this account remembers the new password.
 */
export function ChangePassword() {
  const text = useAppTextStyles();
  const { width } = useWindowDimensions();
  const navigation = useNavigation();
  const profileBloc = useBloc(ProfileBloc);
  const formKey = useForm();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  // Set once after an accepted change and never reset, so the form does not return until the
  // screen is opened anew.
  const [isSaved, setIsSaved] = useState(false);
  // Read and set synchronously: a second tap can come before the "Loading..." redraw.
  const loading = useRef(false);
  // Turns false on unmount, letting a save that is still running know that its screen is gone.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const close = () => {
    // With nothing to go back to, the card's button does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  };

  const save = async () => {
    // Runs before both early returns, so the keyboard closes even when the tap sends nothing.
    Keyboard.dismiss();
    if (loading.current) return;
    if (!formKey.validate()) return;
    // Raised only after validation passes; a form with errors therefore leaves the button usable
    // for the next tap.
    loading.current = true;
    setIsLoading(true);
    const changed = await changePassword(password, confirmation);
    if (changed) {
      const state = profileBloc.state;
      // Without a loaded profile the e-mail is undefined, and the remembering step still runs with
      // that.
      const email = state instanceof ProfileSuccess ? state.profile.email : undefined;
      // A rejection here is swallowed because the password has already been changed: it must not
      // stop the steps below, which release the busy flag and report success.
      await rememberChangedPassword(password, email).catch(() => undefined);
    }
    loading.current = false;
    // Leaving the screen midway skips only the redraw and the snack bar; the remembering above is
    // already done, which is why it stands before this check.
    if (!shown.current) return;
    setIsLoading(false);
    if (changed) {
      showSnack(PASSWORD_CHANGED, { tone: 'navy', durationMs: SNACK_MS });
      setIsSaved(true);
    } else {
      showSnack(PASSWORD_NOT_CHANGED, { tone: 'orange', durationMs: SNACK_MS });
    }
  };

  // The side margin is 5% of the window on each side. At a width of 400 it is 20, so the button
  // gets 400 - 40 - 32 = 328, the inner width of the card.
  const side = width * 0.05;
  return (
    <View style={styles.screen} testID="password.screen">
      <AppBar title="Ubah Kata Sandi" />
      {isSaved ? (
        <View style={styles.body} testID="password.saved">
          <MessageCardWidget
            title="Berhasil Tersimpan"
            message="Kata sandi baru kamu berhasil tersimpan"
            buttonText="Kembali ke Profil"
            onPressed={close}
          />
        </View>
      ) : (
        <ScrollView
          style={styles.body}
          contentContainerStyle={{ paddingHorizontal: side, paddingTop: 32 }}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.card}>
            <Text style={[text.mediumSm, styles.label]}>Kata Sandi Baru</Text>
            {DoubleExt.height(8)}
            <PasswordField
              label="Kata Sandi Baru"
              hint="Kata Sandi Baru"
              name="password"
              form={formKey}
              validator={checkNewPassword}
              value={password}
              onChangeText={setPassword}
            />
            {DoubleExt.height(16)}
            <Text style={[text.mediumSm, styles.label]}>Ulang Kata Sandi Baru</Text>
            {DoubleExt.height(8)}
            <PasswordField
              label="Ulang Kata Sandi Baru"
              hint="Konfirmasi Kata Sandi Baru"
              name="password_confirmation"
              form={formKey}
              validator={confirmationCheck(password)}
              value={confirmation}
              onChangeText={setConfirmation}
            />
            {DoubleExt.height(32)}
            <FormButton
              text={isLoading ? 'Loading...' : 'Simpan'}
              color={colors.navy}
              borderRadius={10}
              width={width - 2 * side - 2 * CARD_PADDING}
              onPressed={() => void save()}
            />
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Kept at module level so that its component identity is stable; declared inside the screen it
 * would be remounted on every keystroke and lose the focus. The props collected in `field` are
 * spread last, so they win over a fixed prop of the same name.
 */
function PasswordField({
  label,
  hint,
  ...field
}: {
  label: string;
  hint: string;
  name: string;
  form: ReturnType<typeof useForm>;
  validator: FieldCheck;
  value: string;
  onChangeText: (value: string) => void;
}) {
  const text = useAppTextStyles();
  return (
    <AppTextField
      kind="password"
      accessibilityLabel={label}
      decoration={filledDecoration(hint, icons.passwordLock)}
      style={[text.mediumBase, { color: colors.ink }]}
      toggleColor={colors.navy}
      cursorColor={colors.navy}
      selectionColor={colors.navy}
      maxLength={PASSWORD_MAX_LENGTH}
      autoComplete="new-password"
      {...field}
    />
  );
}

/**
 * Shared by the card's style and the button's width so the two stay in step. It must stand above
 * the style sheet, which reads it while the module loads; the screen reads it only when rendering.
 */
const CARD_PADDING = 16;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, backgroundColor: colors.pageBackground },
  card: {
    minHeight: 281,
    padding: CARD_PADDING,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  label: { color: colors.ink },
});
