import type React from 'react';

import { argb } from '@/core/constants/colors';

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

const VIOLET = 0xff6c56f9;

export const WAWidgets = {
  waInputDecoration(hint: string, options: WAInputDecorationOptions = {}): WAInputDecoration {
    return {
      hintText: hint,
      filled: true,
      fillColor: options.bgColor ?? argb(0x0a6c56f9), // the violet at 4 %
      contentPadding: 16,
      counterHidden: true,
      prefixIcon: options.prefixIcon,
      prefixIconColor: argb(0xff003865),
      suffixIcon: options.suffixIcon,
      focusedBorder: { radius: 8, color: options.borderColor ?? argb(VIOLET), width: 1 },
      enabledBorder: { radius: 8, color: 'rgba(158, 158, 158, 0.2)', width: 1 },
    };
  },
};
