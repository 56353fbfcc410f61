import { useIsFocused } from '@react-navigation/native';
import React, { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadingBox } from '@/core/component/LoadingBox';
import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { AppIcon, icons } from '@/core/platform/icons';
import { AppBar } from '@/core/widgets/AppBar';
import { PinCells, type PinCellsLook } from '@/core/widgets/PinCells';
import { PinKeypad } from '@/core/widgets/PinKeypad';
import { dropShadow } from '@/core/widgets/shadow';

export const CODE_LENGTH = 6;

/** The digits typed so far and the keypad's handlers, from `useCodeDigits`. */
export type CodeDigits = ReturnType<typeof useCodeDigits>;

/**
 * The digits of a code typed on the keypad, kept in a ref as well so taps that come before a redraw
 * see the latest digits. `type` gives the whole code when its digit was the sixth; `locked` refuses
 * keys while a request runs.
 */
export function useCodeDigits(locked: () => boolean) {
  const ref = useRef('');
  const [code, setCode] = useState('');
  const set = (next: string) => {
    ref.current = next;
    setCode(next);
  };
  const type = (digit: string): string | undefined => {
    if (locked() || ref.current.length >= CODE_LENGTH) return undefined;
    const next = ref.current + digit;
    set(next);
    return next.length === CODE_LENGTH ? next : undefined;
  };
  const onBackspace = () => {
    if (locked() || ref.current.length === 0) return;
    set(ref.current.slice(0, -1));
  };
  return { code, clear: () => set(''), type, onBackspace };
}

/**
 * A page that takes a six-digit code on the app's own keypad: the title bar, a card with "Masukan "
 * and what it asks for, its line and the cells (hidden until the eye shows them), whatever goes under
 * them, the notice of an outcome not known yet under the card, and the overlay that takes every tap while a request runs. The sixth
 * digit hands the code to `onCode`. The keypad answers only while its page is the one shown, so digits
 * typed on a page above it reach nothing here.
 */
export function CodeEntry({
  title,
  what,
  digits,
  onCode,
  isLoading,
  busyLabel,
  children,
  notice,
  cellsLook = 'fee',
}: {
  title: string;
  /** "PIN" or "OTP": the heading, the line and the eye's label name it. */
  what: string;
  digits: CodeDigits;
  onCode: (code: string) => void;
  isLoading: boolean;
  busyLabel: string;
  /** In the card, under the cells. */
  children?: ReactNode;
  /**
   * Under the card: that the last request's outcome is not known yet (the text says what to check), or
   * nothing.
   */
  notice?: string;
  /** How the cells draw the digits: the fee's screen or the transfer's (see PinCells). */
  cellsLook?: PinCellsLook;
}) {
  const text = useAppTextStyles();
  const focused = useIsFocused();
  const [isObscure, setIsObscure] = useState(true);
  const onDigit = (digit: string) => {
    const code = digits.type(digit);
    if (code !== undefined) onCode(code);
  };
  return (
    <View style={styles.page}>
      <AppBar title={title} />
      <View style={styles.body}>
        <View style={styles.card}>
          <Text style={[text.bold3Xl, { color: colors.navy }]}>{`Masukan ${what}`}</Text>
          <Text style={[text.boldLg, styles.hint]}>{`Masukan ${what} untuk konfirmasi transaksimu`}</Text>
          <View style={styles.pinRow}>
            <PinCells value={digits.code} length={CODE_LENGTH} obscure={isObscure} look={cellsLook} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={isObscure ? `Tampilkan ${what}` : `Sembunyikan ${what}`}
              onPress={() => setIsObscure((value) => !value)}
              hitSlop={8}
              style={styles.eye}
            >
              <AppIcon
                code={isObscure ? icons.visibilityOff : icons.visibility}
                size={24}
                color={colors.navy}
              />
            </Pressable>
          </View>
          {children}
        </View>
        {notice === undefined ? null : (
          <View style={styles.notice} accessible accessibilityRole="alert" testID="verification.unknown">
            <AppIcon code={icons.schedule} outline size={22} color={colors.amberInk} />
            <Text style={[text.mediumBase, styles.noticeText]}>{notice}</Text>
          </View>
        )}
      </View>
      <View style={styles.keypad}>
        <PinKeypad onDigit={onDigit} onBackspace={digits.onBackspace} disabled={isLoading || !focused} />
      </View>
      {isLoading ? (
        <LoadingBox
          style={styles.overlay}
          testID="verification.overlay"
          accessibilityLabel={busyLabel}
          size="large"
          color={colors.white}
          spinnerLabel={null}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  body: { flex: 1, padding: 16 },
  card: {
    minHeight: 218,
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 16,
    alignItems: 'center',
    elevation: 3,
    boxShadow: dropShadow(2, 6, 0.12),
  },
  hint: { color: colors.steel, textAlign: 'center', marginTop: 4 },
  pinRow: { flexDirection: 'row', alignItems: 'center', marginTop: 48, marginBottom: 16 },
  eye: { marginLeft: 16 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.amberTint,
  },
  noticeText: { flex: 1, marginLeft: 8, color: colors.amberInk },
  keypad: { backgroundColor: colors.white },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.black54,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});
