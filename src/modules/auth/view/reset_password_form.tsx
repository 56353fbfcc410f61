/*
 * Collects the address for a password reset and asks the login bloc to have a code mailed. Typing
 * updates `email`, which feeds the field, the button colour and the request. Pressing the button
 * or submitting from the keyboard runs `sendOtp`, which validates, makes a code and adds a
 * `RequestForget`. The answer does not come back through that call: `useRequestProgress` watches
 * the bloc's states, drives the progress dialog and, on success, replaces this screen with the OTP
 * form, handing it the address.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBloc } from '@/core/bloc';
import { ProgressDialog } from '@/core/component/ProgressDialog';
import { ScrollableFooterBg } from '@/core/component/ScrollableFooterBg';
import { pop, replace } from '@/core/platform/navigation';
import { EMAIL_PATTERN, useForm, type FieldCheck } from '@/core/widgets/appForm';
import { LoginBloc } from '@/modules/auth/bloc/login/login_bloc';
import { RequestForget } from '@/modules/auth/bloc/login/login_event';
import { RequesError, RequesLoading, RequesSuccess } from '@/modules/auth/bloc/login/login_state';
import { generateResetCode } from '@/modules/auth/services/reset_code';

import {
  AuthCard,
  AuthSubmitButton,
  RoundBackButton,
  SignInEmailField,
  SignInHeading,
} from './widget/auth_widgets';
import { useRequestProgress } from './widget/request_progress';

export const EMAIL_EMPTY = 'Email cannot be empty';
export const EMAIL_NOT_VALID = 'Please enter a valid email address';
export const REQUEST_FAILED = 'Gagal Mengirim OTP';

/** Checked as typed (not trimmed). */
export const checkResetEmail: FieldCheck = (value) => {
  // Tested before the pattern so that an empty field gets its own message.
  if (value === '') return EMAIL_EMPTY;
  if (!EMAIL_PATTERN.test(value)) return EMAIL_NOT_VALID;
  return undefined;
};

/**
 * First step of a password reset: the e-mail address. The phone makes a six-digit code, sends it with
 * the address, and the server mails it to the user.
 */
export function ResetPasswordForm() {
  const loginBloc = useBloc(LoginBloc);
  const { width } = useWindowDimensions();
  const formKey = useForm();
  const [email, setEmail] = useState('');
  // The code lives only for the request that carries it; it is never shown, stored or compared.
  const generatedOtp = useRef('');
  // Decides the button's colour and nothing else: a press while it is grey still reaches
  // `sendOtp`, where validation stops it.
  const isFormValid = email !== '';

  const loading = useRequestProgress(
    loginBloc,
    { loading: RequesLoading, failed: RequesError, succeeded: RequesSuccess },
    REQUEST_FAILED,
    () => replace('ResetPasswordOTPForm', { email }),
  );

  const sendOtp = () => {
    if (!formKey.validate()) return;
    // Each accepted submit makes a new code and overwrites the previous one; a ref holds it
    // because no rendering depends on it.
    generatedOtp.current = generateResetCode();
    void loginBloc.add(new RequestForget(email, generatedOtp.current));
  };

  return (
    <ScrollableFooterBg>
      <AuthCard style={styles.card}>
        <View style={styles.gap16} />
        <View style={styles.back}>
          <RoundBackButton onPress={() => pop()} />
        </View>
        <View style={styles.content}>
          <SignInHeading />
          <SignInEmailField
            form={formKey}
            validator={checkResetEmail}
            value={email}
            onChangeText={setEmail}
            onSubmitEditing={sendOtp}
          />
          <View style={styles.gap16} />
          <AuthSubmitButton
            text="Kirim Email"
            onPressed={sendOtp}
            width={width - 32 - 32}
            ready={isFormValid}
          />
          <View style={styles.gap16} />
        </View>
      </AuthCard>
      <ProgressDialog visible={loading} />
    </ScrollableFooterBg>
  );
}

/**
 * `content` pads 16 on the left and `card` 16 on the right, the second 32 taken off the button's
 * width: in a 390 window the card is 358 wide and the button 326.
 */
const styles = StyleSheet.create({
  card: { paddingRight: 16, paddingBottom: 16 },
  back: { paddingLeft: 8 },
  content: { paddingLeft: 16 },
  gap16: { height: 16 },
});
