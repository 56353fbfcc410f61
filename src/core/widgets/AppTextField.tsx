import React, { useEffect, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInput,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/core/constants/colors';
import { appFont } from '@/core/constants/font_size';
import type { WAInputDecoration } from '@/core/WAWidgets';
import { AppIcon, icons } from '@/core/platform/icons';

import { kindCheck, type FieldCheck, type FormController, type TextFieldKind } from './appForm';
import { WATextInput } from './WATextInput';

export type AppTextFieldProps = Omit<
  TextInputProps,
  'style' | 'placeholder' | 'secureTextEntry' | 'keyboardType' | 'value' | 'onChangeText'
> & {
  kind: TextFieldKind;
  decoration: WAInputDecoration;
  value: string;
  onChangeText: (text: string) => void;
  /** The form that checks this field at submit, and the field's name in it. */
  form?: FormController;
  name?: string;
  /** The field's own check; without one the field checks by its kind. */
  validator?: FieldCheck;
  inputRef?: React.Ref<TextInput>;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Colour of the show/hide toggle of a password field. */
  toggleColor?: string;
};

const KEYBOARDS: Record<TextFieldKind, KeyboardTypeOptions> = {
  name: 'default',
  email: 'email-address',
  password: 'default',
  phone: 'phone-pad',
  number: 'number-pad',
  other: 'default',
};

const AUTO_CAPITALIZE: Record<TextFieldKind, TextInputProps['autoCapitalize']> = {
  name: 'words',
  email: 'none',
  password: 'none',
  phone: 'none',
  number: 'none',
  other: 'sentences',
};

/**
 * A text field of a given kind: the kind picks the keyboard, and a password field hides its text behind
 * a show/hide toggle (hidden at first). Inside a form the field is checked at submit by `validator` or,
 * without one, by its kind, and the message shows under it.
 */
export function AppTextField({
  kind,
  decoration,
  value,
  onChangeText,
  form,
  name,
  validator,
  inputRef,
  style,
  containerStyle,
  toggleColor = colors.steel,
  accessibilityLabel,
  ...inputProps
}: AppTextFieldProps) {
  const [hidden, setHidden] = useState(true);
  useEffect(() => {
    if (!form || !name) return;
    const check = validator ?? kindCheck(kind);
    return form.register(name, () => check(value));
  }, [form, name, validator, kind, value]);

  const isPassword = kind === 'password';
  const label = accessibilityLabel ?? decoration.hintText;
  const toggle = isPassword ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hidden ? `Tampilkan ${label}` : `Sembunyikan ${label}`}
      onPress={() => setHidden((h) => !h)}
      hitSlop={8}
    >
      <AppIcon code={hidden ? icons.visibilityOff : icons.visibility} outline size={20} color={toggleColor} />
    </Pressable>
  ) : undefined;

  const error = form && name ? form.errorOf(name) : undefined;
  // React 19 hands `ref` to function components as a prop; WATextInput passes it on to its TextInput.
  const refProp = inputRef ? ({ ref: inputRef } as object) : {};

  return (
    <View>
      <WATextInput
        {...inputProps}
        {...refProp}
        decoration={toggle ? { ...decoration, suffixIcon: toggle } : decoration}
        value={value}
        onChangeText={onChangeText}
        accessibilityLabel={label}
        keyboardType={KEYBOARDS[kind]}
        autoCapitalize={inputProps.autoCapitalize ?? AUTO_CAPITALIZE[kind]}
        autoCorrect={kind === 'other' || kind === 'name'}
        secureTextEntry={isPassword && hidden}
        style={style}
        containerStyle={[error ? styles.errorBorder : null, containerStyle]}
      />
      {error ? (
        <Text style={styles.error} accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  error: { color: colors.failed, fontSize: 12, ...appFont(), marginTop: 6, marginLeft: 12 },
  errorBorder: { borderColor: colors.failed, borderWidth: 1 },
});
