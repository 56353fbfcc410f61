import type React from 'react';

import { colors } from '@/core/constants/colors';

/** An outline border of an input field. */
export type InputBorder = { radius: number; color: string; width: number };

/** The look of a text input field; `WATextInput` draws it. */
export type WAInputDecoration = {
  hintText: string;
  filled: true;
  fillColor: string;
  contentPadding: number;
  /** The field never shows a character counter, whatever its length limit. */
  counterHidden: true;
  /** Code point of the leading icon (see AppIcon), drawn in `prefixIconColor`. */
  prefixIcon?: number;
  prefixIconColor: string;
  suffixIcon?: React.ReactNode;
  focusedBorder: InputBorder;
  enabledBorder: InputBorder;
};

export type WAInputDecorationOptions = {
  bgColor?: string;
  borderColor?: string;
  prefixIcon?: number;
  suffixIcon?: React.ReactNode;
};

export const WAWidgets = {
  waInputDecoration(hint: string, options: WAInputDecorationOptions = {}): WAInputDecoration {
    return {
      hintText: hint,
      filled: true,
      fillColor: options.bgColor ?? colors.violetWash, // the violet at 4 %
      contentPadding: 16,
      counterHidden: true,
      prefixIcon: options.prefixIcon,
      prefixIconColor: colors.navy,
      suffixIcon: options.suffixIcon,
      focusedBorder: { radius: 8, color: options.borderColor ?? colors.violet, width: 1 },
      enabledBorder: { radius: 8, color: colors.grey500Faint, width: 1 },
    };
  },
};
