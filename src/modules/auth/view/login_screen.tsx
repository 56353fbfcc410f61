/*
 * Draws the sign-in form and answers the outcome of the sign-in it sends. On opening, the fields
 * are filled from the remembered sign-in, if there is one. Submitting checks the form, saves or
 * forgets the credentials, raises the `signingIn` flag and sends the event to `LoginBloc`. The
 * listener acts only while that flag is up: it shows a message, then either leaves the form for
 * another try or opens home. The typed texts are held by the screen itself, so they outlast the
 * form, which is taken away while a request runs.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type TextInput } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { CheckBox } from '@/core/component/CheckBox';
import { Footer } from '@/core/component/Footer';
import { LoadingBox } from '@/core/component/LoadingBox';
import { ScrollableFooterBg } from '@/core/component/ScrollableFooterBg';
import { colors } from '@/core/constants/colors';
import { icons } from '@/core/platform/icons';
import { useAppTextStyles } from '@/core/constants/font_size';
import { DialogExt } from '@/core/extensions/core';
import { push } from '@/core/platform/navigation';
import { useSessionLanding } from '@/core/platform/sessionLanding';
import { useForm, type FieldCheck } from '@/core/widgets/appForm';
import { LoginBloc } from '@/modules/auth/bloc/login/login_bloc';
import { LoginButtonPressed } from '@/modules/auth/bloc/login/login_event';
import { LoginError, LoginLoading, LoginSuccess } from '@/modules/auth/bloc/login/login_state';
import { readSavedCredentials, saveCredentials } from '@/modules/auth/services/remembered_sign_in';

import {
  AuthCard,
  AuthSubmitButton,
  FilledTextField,
  LinkText,
  RoundBackButton,
  SignInEmailField,
  SignInHeading,
} from './widget/auth_widgets';

/**
 * For a refusal only, which is a `LoginError` without a reason; other failures show their own
 * reason.
 */
export const SIGN_IN_FAILED = 'Email atau password tidak valid. Mohon coba lagi.';
export const SIGN_IN_DONE = 'login Berhasil';
export const PASSWORD_EMPTY = 'Password Tidak Boleh Kosong';
export const PASSWORD_SHORT = 'Password Tidak Boleh Kurang dari 6 Charakter';

/** The password is checked as typed, blanks included: six blanks pass. */
export const checkPassword: FieldCheck = (value) => {
  // Must come before the length check, which an empty text would fail too and so get the wrong
  // message.
  if (value === '') return PASSWORD_EMPTY;
  // Counts characters: "abc12" has five and is turned down, "abc123" has six and passes.
  if (value.length < 6) return PASSWORD_SHORT;
  return undefined;
};

/** Sign-in with e-mail and password, with the remembered sign-in and links to registration and reset. */
export function WALoginScreen() {
  const loginBloc = useBloc(LoginBloc);
  const state = useBlocState(loginBloc);
  // Used for both ways out of this screen: the back button leaves signed out, a finished sign-in
  // leaves signed in.
  const openHome = useSessionLanding();
  const text = useAppTextStyles();
  const { width, height } = useWindowDimensions();

  const formKey = useForm();
  // Lets the "next" key of the e-mail keyboard move on to the password field.
  const passwordFocus = useRef<TextInput>(null);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [rememberMe, setRememberMe] = useState(false);
  // LoginSuccess also ends a refresh or a logout: only the sign-in this screen sent is answered here.
  const signingIn = useRef(false);
  // Only tells the button whether both fields hold something. A three-letter password is enough
  // here and is turned down later by `checkPassword`.
  const isFormValid = email !== '' && password !== '';

  useEffect(() => {
    // The read may finish after the screen has gone; the cleanup lowers this flag so that a late
    // result is dropped.
    let shown = true;
    // A failed read is ignored and leaves the form as it is, since remembering is a convenience
    // and must not stand in the way of signing in.
    readSavedCredentials()
      .then((saved) => {
        if (!shown || !saved) return;
        setEmail(saved.email);
        // May be empty when the e-mail is remembered but the password is no longer kept; the user
        // then types only the password.
        setPassword(saved.password);
        setRememberMe(true);
      })
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, []);

  useBlocListener(loginBloc, (current) => {
    // Also skips states that arrive after the answer, because both branches below lower the flag.
    if (!signingIn.current) return;
    if (current instanceof LoginError) {
      signingIn.current = false;
      if (current.reason !== undefined) {
        // Not a refusal: the server was not reached or failed. What was typed stays for another try.
        DialogExt.failedBar(current.reason);
        return;
      }
      DialogExt.failedBar(SIGN_IN_FAILED);
      // A refusal empties both fields, but the tick for remembering stays as it was.
      setEmail('');
      setPassword('');
    } else if (current instanceof LoginSuccess) {
      signingIn.current = false;
      DialogExt.succeedBar(SIGN_IN_DONE);
      openHome({ signedIn: true });
    }
  });

  const submit = () => {
    if (!formKey.validate()) return;
    // Not waited for, and a failure is swallowed, so slow or broken storage cannot hold up the
    // sign-in. With the box unticked this call erases what was remembered earlier.
    void saveCredentials(rememberMe, email, password).catch(() => undefined);
    // Raised before the event is sent, or the listener could meet the result with the flag still
    // down and ignore it.
    signingIn.current = true;
    void loginBloc.add(new LoginButtonPressed(email, password));
  };

  // The window's width less 32 on either side: a window 390 wide gives a button of 326.
  const formWidth = width - 32 - 32;

  // While `LoginLoading` lasts, a box as high as the window replaces the form, which also keeps a
  // second submit from being sent. After a failure with a reason the form comes back with `email`
  // and `password` still filled in.
  return (
    <ScrollableFooterBg>
      {state instanceof LoginLoading ? (
        <LoadingBox style={{ height }} size="large" />
      ) : (
        <AuthCard style={styles.card} testID="login.form">
          <RoundBackButton onPress={() => openHome({ signedIn: false })} />
          <View style={styles.gap16} />
          <SignInHeading />

          <SignInEmailField
            form={formKey}
            value={email}
            onChangeText={setEmail}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordFocus.current?.focus()}
          />
          <View style={styles.gap16} />
          <FilledTextField
            label="Password"
            hint="Enter your password here"
            icon={icons.accountCircle}
            kind="password"
            form={formKey}
            name="password"
            validator={checkPassword}
            autoComplete="current-password"
            inputRef={passwordFocus}
            value={password}
            onChangeText={setPassword}
            onSubmitEditing={submit}
          />
          <View style={styles.gap8} />
          <View style={styles.row}>
            <View style={styles.remember}>
              <CheckBox
                value={rememberMe}
                onChange={setRememberMe}
                label="Ingatkan saya"
                color={colors.ink}
                look="filled"
                caption={
                  <Text style={[text.mediumBase, { color: colors.ink, marginLeft: 8 }]}>Ingatkan saya</Text>
                }
              />
            </View>
            <LinkText text="Lupa kata sandi?" onPress={() => push('ResetPasswordForm')} />
          </View>
          <View style={styles.gap16} />
          <AuthSubmitButton text="Masuk" onPressed={submit} width={formWidth} ready={isFormValid} />
          <View style={styles.gap16} />
          <View style={styles.centredRow}>
            <Text style={[text.mediumBase, { color: colors.steel }]}>Belum memiliki akun? </Text>
            <LinkText text="Daftar Sekarang" onPress={() => push('WARegisterScreen')} />
          </View>
        </AuthCard>
      )}
      <View style={styles.gap64} />
      <Footer />
    </ScrollableFooterBg>
  );
}

/**
 * The `gap` styles belong to empty views that serve as spacers. `centredRow` may wrap, so on a
 * narrow screen the link to registration drops below its question instead of being cut off.
 */
const styles = StyleSheet.create({
  card: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  remember: { flexDirection: 'row', alignItems: 'center' },
  centredRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap64: { height: 64 },
});
