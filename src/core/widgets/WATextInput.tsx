/*
 * Wraps a `TextInput` in a box that takes its look from a decoration object. Focus is the only
 * state: the input's focus and blur events set it, and it picks which of the decoration's two
 * borders the box draws. Other input props pass straight through, while hint, label and handlers
 * are set after them.
 */
import React, { useState } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppIcon } from '@/core/platform/icons';
import type { WAInputDecoration } from '@/core/WAWidgets';
import { colors } from '@/core/constants/colors';

/**
 * `placeholder` is left out because the hint comes from `decoration.hintText`.
 */
export type WATextInputProps = Omit<TextInputProps, 'placeholder' | 'style'> & {
  decoration: WAInputDecoration;
  /** The typed text's style (a text style of AppTextStyles, usually). */
  style?: StyleProp<TextStyle>;
  /**
   * Applied after the decoration, so it overrides fill and outline. `AppTextField` relies on this:
   * its error border stays in the failed colour whether or not the field has focus.
   */
  containerStyle?: StyleProp<ViewStyle>;
};

/** A text field drawn with a `WAWidgets.waInputDecoration` look: fill, outline, prefix icon, suffix. */
export function WATextInput({
  decoration,
  style,
  containerStyle,
  onFocus,
  onBlur,
  accessibilityLabel,
  ...inputProps
}: WATextInputProps) {
  const [focused, setFocused] = useState(false);
  const border = focused ? decoration.focusedBorder : decoration.enabledBorder;
  // One number for all four sides; `style` comes later in the input's list and can still change
  // it.
  const pad = decoration.contentPadding;
  return (
    <View
      style={[
        styles.box,
        {
          backgroundColor: decoration.fillColor,
          borderColor: border.color,
          borderWidth: border.width,
          borderRadius: border.radius,
        },
        containerStyle,
      ]}
    >
      {decoration.prefixIcon !== undefined ? (
        <View style={styles.prefix}>
          <AppIcon code={decoration.prefixIcon} size={22} color={decoration.prefixIconColor} />
        </View>
      ) : null}
      <TextInput
        {...inputProps}
        accessibilityLabel={accessibilityLabel ?? decoration.hintText}
        placeholder={decoration.hintText}
        placeholderTextColor={colors.black60}
        onFocus={(e) => {
          // The caller's handler was taken out of the props, so it must be called here as well, or
          // it would never run.
          setFocused(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          onBlur?.(e);
        }}
        style={[styles.input, Platform.OS === 'web' && styles.webInput, { padding: pad }, style]}
      />
      {decoration.suffixIcon ? <View style={styles.suffix}>{decoration.suffixIcon}</View> : null}
    </View>
  );
}

/**
 * `minWidth: 0` lets the input shrink below a browser's default field width, leaving room for the
 * icon and suffix in a narrow box.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  prefix: { paddingLeft: 12 },
  suffix: { paddingRight: 12 },
  input: { flex: 1, minWidth: 0 },
  // The browser's own focus ring would sit inside the drawn outline; React Native's types lack 'none'.
  webInput: { outlineStyle: 'none' } as unknown as TextStyle,
});
