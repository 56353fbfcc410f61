import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FormButton } from '@/core/component/FormButton';
import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { AppIcon, icons } from '@/core/platform/icons';
import { AppTextField, type AppTextFieldProps } from '@/core/widgets/AppTextField';
import { filledDecoration } from '@/core/widgets/filledDecoration';

/** Leading icon of the sign-in fields (a person), of the date field and of the reset fields. */

export { filledDecoration };

/** The round back button at the top of the sign-in, registration and reset cards. */
export function RoundBackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Kembali" onPress={onPress} style={styles.back}>
      <AppIcon code={icons.back} size={20} color={colors.navy} />
    </Pressable>
  );
}

/** A field's label, with the gap of 8 under it. */
export function FieldLabel({ text }: { text: string }) {
  const styles_ = useAppTextStyles();
  return <Text style={[styles_.mediumSm, { color: colors.ink, marginBottom: 8 }]}>{text}</Text>;
}

/** A field of the sign-in, reset and registration forms: its label above it, which also names it. */
export function FilledTextField({
  label,
  hint,
  icon,
  ...field
}: Omit<AppTextFieldProps, 'decoration' | 'style' | 'accessibilityLabel'> & {
  label: string;
  hint: string;
  icon?: number;
}) {
  const text = useAppTextStyles();
  return (
    <>
      <FieldLabel text={label} />
      <AppTextField
        accessibilityLabel={label}
        decoration={filledDecoration(hint, icon)}
        style={[text.mediumBase, { color: colors.ink }]}
        {...field}
      />
    </>
  );
}

/** The e-mail field of the sign-in and reset forms, named "email" in its form. */
export function SignInEmailField(
  field: Omit<React.ComponentProps<typeof FilledTextField>, 'label' | 'hint' | 'icon' | 'kind' | 'name'>,
) {
  return (
    <FilledTextField
      label="Email"
      hint="Enter your email here"
      icon={icons.accountCircle}
      kind="email"
      name="email"
      autoComplete="username"
      {...field}
    />
  );
}

/** The white card the sign-in and reset forms sit on, 16 in from each side of the window. */
export function AuthCard({
  style,
  testID,
  children,
}: {
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
}) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.card, { width: width - 32 }, style]} testID={testID}>
      {children}
    </View>
  );
}

/** The app's name and the invitation to sign in, over the sign-in and reset forms. */
export function SignInHeading() {
  const text = useAppTextStyles();
  return (
    <>
      <Text style={[text.bold4Xl, { color: colors.navy }]}>Lumora</Text>
      <View style={styles.gap8} />
      <Text style={[text.boldXl, { color: colors.slate }]}>Masuk untuk akses semua fiturnya</Text>
      <View style={styles.gap16} />
    </>
  );
}

/** The sign-in and reset forms' button: navy once the form is filled in, grey before. */
export function AuthSubmitButton({
  text,
  onPressed,
  width,
  ready,
}: {
  text: string;
  onPressed: () => void;
  width: number;
  ready: boolean;
}) {
  return (
    <FormButton
      text={text}
      onPressed={onPressed}
      width={width}
      borderRadius={8}
      color={ready ? colors.navy : colors.silver}
    />
  );
}

/** A tappable text in the link orange. */
export function LinkText({ text, onPress }: { text: string; onPress: () => void }) {
  const text_ = useAppTextStyles();
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={text.trim()} onPress={onPress} hitSlop={6}>
      <Text style={[text_.mediumBase, { color: colors.orange }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    marginTop: 64,
    backgroundColor: colors.white,
    borderRadius: 10,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  gap8: { height: 8 },
  gap16: { height: 16 },
  back: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.fieldFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
