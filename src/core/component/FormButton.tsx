import React from 'react';
import { Pressable, Text, useWindowDimensions, type ViewStyle } from 'react-native';

import { useAppTextStyles } from '@/core/constants/font_size';
import { colors } from '@/core/constants/colors';

export type CornerRadii = {
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
};

export type FormButtonProps = {
  text: string;
  onPressed: () => void;
  /** The fill; none when absent. */
  color?: string;
  textColor?: string;
  /** Absent: the full screen width. */
  width?: number;
  /** One radius for every corner, or per corner; absent: 300 (a pill). */
  borderRadius?: number | CornerRadii;
  /** Held (a resend waiting for its countdown): taps do nothing and the button says so. */
  disabled?: boolean;
};

function radiusStyle(radius: number | CornerRadii): ViewStyle {
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderTopLeftRadius: radius.topLeft ?? 0,
    borderTopRightRadius: radius.topRight ?? 0,
    borderBottomLeftRadius: radius.bottomLeft ?? 0,
    borderBottomRightRadius: radius.bottomRight ?? 0,
  };
}

/**
 * A full-width rounded text button. It is never disabled: callers show an inactive look with a grey
 * `color` and still get the taps (to explain what is missing, for instance).
 */
export function FormButton({
  text,
  onPressed,
  color,
  textColor = colors.white,
  width,
  borderRadius = 300,
  disabled = false,
}: FormButtonProps) {
  const screen = useWindowDimensions();
  const styles = useAppTextStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPressed}
      style={({ pressed }) => [
        {
          width: width ?? screen.width,
          height: 50,
          backgroundColor: color ?? colors.transparent,
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          opacity: pressed ? 0.85 : 1,
        },
        radiusStyle(borderRadius),
      ]}
    >
      <Text style={[styles.blackLg, { color: textColor, textAlign: 'center' }]}>{text}</Text>
    </Pressable>
  );
}
