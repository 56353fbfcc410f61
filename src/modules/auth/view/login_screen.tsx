import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View, type TextInput } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { Footer } from '@/core/component/Footer';
import { FormButton } from '@/core/component/FormButton';
import { ScrollableFooterBg } from '@/core/component/ScrollableFooterBg';
import { argb } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { DialogExt } from '@/core/extensions/core';
import { credentialStorage } from '@/core/platform/credentialStorage';
import { push } from '@/core/platform/navigation';
import { preferences } from '@/core/platform/preferences';
import { useForm, type FieldCheck } from '@/core/widgets/appForm';
import { AppTextField } from '@/core/widgets/AppTextField';
import { LoginBloc } from '@/modules/auth/bloc/login/login_bloc';
import { LoginButtonPressed } from '@/modules/auth/bloc/login/login_event';
import { LoginError, LoginLoading, LoginSuccess } from '@/modules/auth/bloc/login/login_state';

import { useOpenHome } from './session_landing';
import {
  BUTTON_IDLE,
  FieldLabel,
  filledDecoration,
  GREY,
  ICON_ACCOUNT,
  INK,
  LinkText,
  NAVY,
  RoundBackButton,
  TickBox,
} from './widget/auth_widgets';

export const SIGN_IN_FAILED = 'Email atau password tidak valid. Mohon coba lagi.';
export const SIGN_IN_DONE = 'login Berhasil';
export const PASSWORD_EMPTY = 'Password Tidak Boleh Kosong';
export const PASSWORD_SHORT = 'Password Tidak Boleh Kurang dari 6 Charakter';

/** The password is checked as typed, blanks included: six blanks pass. */
export const checkPassword: FieldCheck = (value) => {
  if (value === '') return PASSWORD_EMPTY;
  if (value.length < 6) return PASSWORD_SHORT;
  return undefined;
};

/** The remembered sign-in: both texts present and the flag set; anything else opens an empty form. */
async function readSavedCredentials(): Promise<{ email: string; password: string } | null> {
  const email = preferences.getString('saved_email');
  const rememberMe = preferences.getBool('remember_me') ?? false;
  const password = await credentialStorage.read('saved_password');
  if (!rememberMe || email === undefined || password === null) return null;
  return { email, password };
}

/**
 * Kept before the sign-in's result is known, so a refused sign-in still leaves them remembered; an
 * unticked box forgets all three.
 */
async function saveCredentials(rememberMe: boolean, email: string, password: string): Promise<void> {
  if (rememberMe) {
    await Promise.all([
      preferences.setString('saved_email', email),
      credentialStorage.write('saved_password', password),
      preferences.setBool('remember_me', true),
    ]);
  } else {
    await Promise.all([
      preferences.remove('saved_email'),
      credentialStorage.remove('saved_password'),
      preferences.remove('remember_me'),
    ]);
  }
}

/** Sign-in with e-mail and password, with the remembered sign-in and links to registration and reset. */
export function WALoginScreen() {
  const loginBloc = useBloc(LoginBloc);
  const state = useBlocState(loginBloc);
  const openHome = useOpenHome();
  const text = useAppTextStyles();
  const { width, height } = useWindowDimensions();

  const formKey = useForm();
  const passwordFocus = useRef<TextInput>(null);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [rememberMe, setRememberMe] = useState(false);
  // LoginSuccess also ends a refresh or a logout: only the sign-in this screen sent is answered here.
  const signingIn = useRef(false);
  const isFormValid = email !== '' && password !== '';

  useEffect(() => {
    let shown = true;
    readSavedCredentials()
      .then((saved) => {
        if (!shown || !saved) return;
        setEmail(saved.email);
        setPassword(saved.password);
        setRememberMe(true);
      })
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, []);

  useBlocListener(loginBloc, (current) => {
    if (!signingIn.current) return;
    if (current instanceof LoginError) {
      signingIn.current = false;
      DialogExt.failedBar(SIGN_IN_FAILED);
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
    void saveCredentials(rememberMe, email, password).catch(() => undefined);
    signingIn.current = true;
    void loginBloc.add(new LoginButtonPressed(email, password));
  };

  const formWidth = width - 32 - 32;

  return (
    <ScrollableFooterBg>
      {state instanceof LoginLoading ? (
        <View style={[styles.loading, { height }]}>
          <ActivityIndicator size="large" color={NAVY} accessibilityLabel="Memuat" />
        </View>
      ) : (
        <View style={[styles.card, { width: width - 32 }]} testID="login.form">
          <RoundBackButton onPress={() => openHome({ signedIn: false })} />
          <View style={styles.gap16} />
          <Text style={[text.bold4Xl, { color: NAVY }]}>Lumora</Text>
          <View style={styles.gap8} />
          <Text style={[text.boldXl, { color: argb(0xff596870) }]}>Masuk untuk akses semua fiturnya</Text>
          <View style={styles.gap16} />

          <FieldLabel text="Email" />
          <AppTextField
            kind="email"
            form={formKey}
            name="email"
            accessibilityLabel="Email"
            decoration={filledDecoration('Enter your email here', ICON_ACCOUNT)}
            style={[text.mediumBase, { color: INK }]}
            value={email}
            onChangeText={setEmail}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordFocus.current?.focus()}
          />
          <View style={styles.gap16} />
          <FieldLabel text="Password" />
          <AppTextField
            kind="password"
            form={formKey}
            name="password"
            validator={checkPassword}
            accessibilityLabel="Password"
            inputRef={passwordFocus}
            decoration={filledDecoration('Enter your password here', ICON_ACCOUNT)}
            style={[text.mediumBase, { color: INK }]}
            value={password}
            onChangeText={setPassword}
            onSubmitEditing={submit}
          />
          <View style={styles.gap8} />
          <View style={styles.row}>
            <View style={styles.remember}>
              <TickBox value={rememberMe} onChange={setRememberMe} label="Ingatkan saya" color={INK} />
              <Text style={[text.mediumBase, { color: INK, marginLeft: 8 }]}>Ingatkan saya</Text>
            </View>
            <LinkText text="Lupa kata sandi?" onPress={() => push('ResetPasswordForm')} />
          </View>
          <View style={styles.gap16} />
          <FormButton
            text="Masuk"
            onPressed={submit}
            width={formWidth}
            borderRadius={8}
            color={isFormValid ? NAVY : BUTTON_IDLE}
          />
          <View style={styles.gap16} />
          <View style={styles.centredRow}>
            <Text style={[text.mediumBase, { color: GREY }]}>Belum memiliki akun? </Text>
            <LinkText text="Daftar Sekarang" onPress={() => push('WARegisterScreen')} />
          </View>
        </View>
      )}
      <View style={styles.gap64} />
      <Footer />
    </ScrollableFooterBg>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
  card: {
    alignSelf: 'center',
    marginTop: 64,
    padding: 16,
    backgroundColor: 'white',
    borderRadius: 10,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  remember: { flexDirection: 'row', alignItems: 'center' },
  centredRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap64: { height: 64 },
});
