/*
 * Takes an OTP and a new password typed twice, and sends them with the e-mail from the route to
 * the LoginBloc. The typed text lives in React state, while one form handle gathers the checks.
 * Submitting runs those checks first and adds the reset event only if they pass. The outcome comes
 * back through useRequestProgress, which drives the progress dialog, shows the failure bar, or on
 * success runs the callback that leads to the login screen.
 */
import React, { useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc } from '@/core/bloc';
import { FormButton } from '@/core/component/FormButton';
import { ProgressDialog } from '@/core/component/ProgressDialog';
import { colors } from '@/core/constants/colors';
import { appFont } from '@/core/constants/font_size';
import { DialogExt } from '@/core/extensions/core';
import { pop, replace, type RootStackParamList } from '@/core/platform/navigation';
import { AppIcon, icons } from '@/core/platform/icons';
import { useForm, type FieldCheck } from '@/core/widgets/appForm';
import { AppTextField, type AppTextFieldProps } from '@/core/widgets/AppTextField';
import { WAWidgets } from '@/core/WAWidgets';
import { LoginBloc } from '@/modules/auth/bloc/login/login_bloc';
import { ResetProses } from '@/modules/auth/bloc/login/login_event';
import { ResetError, ResetLoading, ResetSuccess } from '@/modules/auth/bloc/login/login_state';

import { useRequestProgress } from './widget/request_progress';

export const OTP_EMPTY = 'OTP cannot be empty';
export const NEW_PASSWORD_EMPTY = 'Password cannot be empty';
export const CONFIRM_EMPTY = 'Please confirm your password';
export const RESET_FAILED = 'Gagal Mengatur Ulang Password';
export const RESET_DONE = 'Password berhasil direset';

/**
 * Builds a check from its message, so each field can complain in its own words. The comparison is
 * exact: '' returns the message, while a single space returns undefined and passes.
 */
const required =
  (message: string): FieldCheck =>
  (value) =>
    value === '' ? message : undefined;

const BACKGROUND = require('@assets/images/newapp/wa_bg.jpg');

/**
 * Second step of a password reset: the code the user received, the new password and its repetition.
 * Whether the code is right, long enough or the passwords match is the server's call.
 */
export function ResetPasswordOTPForm({
  route,
}: {
  route: { params: RootStackParamList['ResetPasswordOTPForm'] };
}) {
  const { email } = route.params;
  const loginBloc = useBloc(LoginBloc);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Shared by the three fields under different names, so one validate() call in submitForm covers
  // them all.
  const formKey = useForm();
  // Kept as text, so a code such as 012345 still has its leading zero when it is sent.
  const [otp, setOtp] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');

  // True from ResetLoading until ResetError or ResetSuccess. RESET_FAILED is only the fallback
  // text: a failed state with a string limit shows that instead.
  const loading = useRequestProgress(
    loginBloc,
    { loading: ResetLoading, failed: ResetError, succeeded: ResetSuccess },
    RESET_FAILED,
    () => {
      DialogExt.succeedBar(RESET_DONE);
      replace('WALoginScreen');
    },
  );

  const submitForm = () => {
    // Returns before the event is added, so a press with an empty field starts no request and no
    // dialog.
    if (!formKey.validate()) return;
    // The code goes last, although its field is first on screen. The three typed values are all
    // strings, so swapping them would still compile. The promise is not awaited; the result
    // arrives as a state in the hook's listener.
    void loginBloc.add(new ResetProses(email, newPassword, confirmPassword, otp));
  };

  // The top inset is added to the 56-high arrow box, so an inset of 40 gives a bar of 96. The
  // empty view after the title is as wide as the arrow, which keeps the title centred. The submit
  // button's width - 32 matches the body's padding of 16 a side.
  return (
    <View style={styles.page}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          onPress={() => pop()}
          style={styles.backArrow}
          hitSlop={8}
        >
          <AppIcon code={icons.back} size={24} color={colors.black} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Reset Password
        </Text>
        <View style={styles.backArrow} />
      </View>
      <ImageBackground
        source={BACKGROUND}
        resizeMode="cover"
        style={[styles.body, { width, minHeight: height }]}
        // The picture is sized from the box's height, which only its minimum gives: fill the box.
        imageStyle={styles.cover}
      >
        <ResetField
          label="OTP"
          hint="Enter OTP"
          icon={icons.key}
          kind="number"
          form={formKey}
          name="otp"
          validator={required(OTP_EMPTY)}
          value={otp}
          onChangeText={setOtp}
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
        />
        <ResetField
          spaced
          label="New Password"
          hint="Enter new password"
          icon={icons.lock}
          kind="password"
          form={formKey}
          name="newPassword"
          validator={required(NEW_PASSWORD_EMPTY)}
          value={newPassword}
          onChangeText={setNewPassword}
          autoComplete="new-password"
        />
        <ResetField
          spaced
          label="Confirm Password"
          hint="Confirm new password"
          icon={icons.lockOpen}
          kind="password"
          form={formKey}
          name="confirmPassword"
          validator={required(CONFIRM_EMPTY)}
          value={confirmPassword}
          onChangeText={setConfirmPassword}
          autoComplete="new-password"
          onSubmitEditing={submitForm}
        />
        <View style={{ height: 20 }} />
        <FormButton text="Reset Password" onPressed={submitForm} width={width - 32} color={colors.violet} />
      </ImageBackground>
      <ProgressDialog visible={loading} />
    </View>
  );
}

/** A field of the form with its bold label above it; the label also names the field. */
function ResetField({
  label,
  hint,
  icon,
  spaced = false,
  ...field
}: Omit<AppTextFieldProps, 'decoration' | 'accessibilityLabel'> & {
  label: string;
  hint: string;
  icon: number;
  spaced?: boolean;
}) {
  // The remaining props are spread last and would win over the two set before them; the Omit in
  // the parameter type keeps callers from passing either.
  return (
    <>
      <Text style={spaced ? [styles.label, styles.spaced] : styles.label}>{label}</Text>
      <AppTextField
        accessibilityLabel={label}
        decoration={WAWidgets.waInputDecoration(hint, { prefixIcon: icon })}
        {...field}
      />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  appBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, minHeight: 56 },
  backArrow: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', ...appFont(700), fontSize: 20, color: colors.black },
  body: { flex: 1, padding: 16 },
  cover: { height: '100%' },
  label: { ...appFont(700), fontSize: 14, marginBottom: 8, color: colors.black },
  spaced: { marginTop: 20 },
});
