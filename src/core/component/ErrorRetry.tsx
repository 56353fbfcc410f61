import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '@/core/constants/colors';
import { appFont } from '@/core/constants/font_size';
import { DoubleExt } from '@/core/extensions/core';
import { AppIcon, icons } from '@/core/platform/icons';
import { dropShadow } from '@/core/widgets/shadow';

export type ErrorRetryProps = {
  message: string;
  onRetry: () => void;
  /** The button's text and accessible name; "Coba Lagi" unless told. */
  retryLabel?: string;
  /** The colour of the error mark, the refresh mark and the button's text. */
  tint: string;
  /**
   * With a size, the face of a whole page: an error mark of that size above the message, the column
   * filling its place. Without, the short form of one failed section: the message, then a button that
   * carries a refresh mark before its text.
   */
  markSize?: number;
  messageStyle?: StyleProp<TextStyle>;
};

/** A failure's text and a raised pill button that tries again. */
export function ErrorRetry({
  message,
  onRetry,
  retryLabel = 'Coba Lagi',
  tint,
  markSize,
  messageStyle,
}: ErrorRetryProps) {
  const page = markSize !== undefined;
  return (
    <View style={page ? styles.page : styles.section}>
      {page ? (
        <>
          <AppIcon code={icons.error} outline size={markSize} color={tint} />
          {DoubleExt.height(16)}
        </>
      ) : null}
      <Text style={messageStyle}>{message}</Text>
      {DoubleExt.height(page ? 16 : 12)}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={retryLabel}
        onPress={onRetry}
        style={({ pressed }) => [
          styles.pill,
          page ? styles.pagePill : styles.sectionPill,
          pressed && styles.pressed,
        ]}
      >
        {page ? null : (
          <>
            <AppIcon code={icons.refresh} size={18} color={tint} />
            {DoubleExt.width(8)}
          </>
        )}
        <Text style={[styles.label, { color: tint }]}>{retryLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  section: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  pill: {
    borderRadius: 20,
    backgroundColor: colors.white,
    elevation: 2,
    boxShadow: dropShadow(1, 3, 0.25),
  },
  pagePill: { minHeight: 40, paddingHorizontal: 24, alignItems: 'center', justifyContent: 'center' },
  sectionPill: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  pressed: { opacity: 0.85 },
  label: { fontSize: 14, ...appFont(500) },
});
