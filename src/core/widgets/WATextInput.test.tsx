/*
 * Checks the decoration object built by `WAWidgets.waInputDecoration` and then the look
 * `WATextInput` draws from it. Each test builds a decoration, renders it and reads the box's style
 * around focus events. The focus cases depend on order, since each one continues from the state
 * the event before it left.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { argb } from '@/core/constants/colors';
import { WATextInput } from '@/core/widgets/WATextInput';
import { WAWidgets } from '@/core/WAWidgets';

/**
 * Finds the input by its hint and reads the style of its parent, the box that carries fill and
 * outline. Another view put between the two would make this read the wrong element. Flattening
 * merges the style array, so later entries win as they do on screen.
 */
const boxOf = (hint: string) => {
  const input = screen.getByPlaceholderText(hint);
  return StyleSheet.flatten(input.parent!.props.style) as Record<string, unknown>;
};

describe('waInputDecoration', () => {
  it('without options: light violet fill, no prefix, grey outline that turns violet on focus', async () => {
    const decoration = WAWidgets.waInputDecoration('Enter OTP');
    expect(decoration).toMatchObject({
      hintText: 'Enter OTP',
      fillColor: argb(0x0a6c56f9),
      contentPadding: 16,
      prefixIcon: undefined,
      suffixIcon: undefined,
      enabledBorder: { radius: 8, color: 'rgba(158, 158, 158, 0.2)' },
      focusedBorder: { radius: 8, color: argb(0xff6c56f9) },
    });

    await render(<WATextInput decoration={decoration} />);
    expect(boxOf('Enter OTP')).toMatchObject({ borderColor: 'rgba(158, 158, 158, 0.2)', borderRadius: 8 });
    await fireEvent(screen.getByPlaceholderText('Enter OTP'), 'focus');
    expect(boxOf('Enter OTP')).toMatchObject({ borderColor: argb(0xff6c56f9) });
    // Blur has to bring the grey back, which shows the outline follows the current focus and not
    // just the first one.
    await fireEvent(screen.getByPlaceholderText('Enter OTP'), 'blur');
    expect(boxOf('Enter OTP')).toMatchObject({ borderColor: 'rgba(158, 158, 158, 0.2)' });
  });

  it('takes the fill, the focus colour, a navy prefix icon and a suffix view', async () => {
    const decoration = WAWidgets.waInputDecoration('Kata Sandi Baru', {
      bgColor: argb(0xffe6ebf0),
      borderColor: 'transparent',
      prefixIcon: 59613,
      suffixIcon: <Text>eye</Text>,
    });
    // No icon colour was passed in, so this navy is the builder's own default.
    expect(decoration.prefixIconColor).toBe(argb(0xff003865));
    await render(<WATextInput decoration={decoration} />);
    expect(boxOf('Kata Sandi Baru')).toMatchObject({ backgroundColor: argb(0xffe6ebf0) });
    await fireEvent(screen.getByPlaceholderText('Kata Sandi Baru'), 'focus');
    // The `borderColor` option sets the focused outline, so a transparent one leaves no visible
    // line on focus.
    expect(boxOf('Kata Sandi Baru')).toMatchObject({ borderColor: 'transparent' });
    expect(screen.getByText('eye')).toBeOnTheScreen();
  });
});
