import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MessageCardWidget } from '@/core/component/MessageCardWidget';
import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { DoubleExt } from '@/core/extensions/core';
import { pop } from '@/core/platform/navigation';
import { showSnack, SnackSlot, type SnackOptions } from '@/core/platform/notificationBars';
import { AppBar } from '@/core/widgets/AppBar';
import { PinKeypad } from '@/core/widgets/PinKeypad';
import { updateCardPin } from '@/modules/card/services/card_pin';

import { PinEntry } from './widget/pin_entry';

export type ChangePinParams = {
  cardId: string;
  isChild: boolean;
  /** The child's personal id for a child's card. */
  personalId: string;
};

const PIN_LENGTH = 6;

/** The screen's bars show in its own slot, above the keypad: a warning in amber, the saved PIN in navy. */
const PIN_SNACK_WARNING: SnackOptions = { tone: 'amber', placement: 'slot' };
const PIN_SNACK_DONE: SnackOptions = { tone: 'navy', placement: 'slot' };

/** Where a digit typed on the keypad goes, and what a backspace takes away. */
export interface PinPair {
  pin: string;
  confirmation: string;
  /** The keypad types into the new PIN (else into its repetition). */
  isFirstActive: boolean;
}

/** A digit: into the new PIN until it is full, then the target moves on (that digit goes nowhere). */
export function typeDigit(pair: PinPair, digit: string): PinPair {
  if (pair.isFirstActive) {
    if (pair.pin.length >= PIN_LENGTH) return { ...pair, isFirstActive: false };
    return { ...pair, pin: pair.pin + digit };
  }
  if (pair.confirmation.length >= PIN_LENGTH) return pair;
  return { ...pair, confirmation: pair.confirmation + digit };
}

/** A backspace: the target's last digit; on an empty repetition, back to the new PIN. */
export function eraseDigit(pair: PinPair): PinPair {
  if (pair.isFirstActive) return { ...pair, pin: pair.pin.slice(0, -1) };
  if (pair.confirmation.length === 0) return { ...pair, isFirstActive: true };
  return { ...pair, confirmation: pair.confirmation.slice(0, -1) };
}

/** Why the pair cannot be saved, or undefined; equality is tested before length. */
export function pinProblem({ pin, confirmation }: PinPair): string | undefined {
  if (pin !== confirmation) return 'PIN dan Verifikasi PIN harus sama';
  if (pin.length !== PIN_LENGTH || !/^\d+$/.test(pin)) return 'PIN harus terdiri dari 6 digit';
  return undefined;
}

const EMPTY: PinPair = { pin: '', confirmation: '', isFirstActive: true };

/**
 * A new PIN for a card, typed twice on the screen's own keypad. One request per press of "Simpan": a
 * press while it runs is ignored. The digits live in this screen's memory only: never logged, stored or
 * put in a route; they are dropped once the PIN is saved.
 */
export function ChangePin({ route }: { route: { params: ChangePinParams } }) {
  const { cardId, isChild, personalId } = route.params;
  const text = useAppTextStyles();
  const { width } = useWindowDimensions();
  const [pair, setPairState] = useState<PinPair>(EMPTY);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [isSaved, setIsSaved] = useState(false);
  const insets = useSafeAreaInsets();
  // Read and written synchronously: taps and presses can come faster than redraws.
  const pairRef = useRef<PinPair>(EMPTY);
  const submitting = useRef(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const setPair = (next: PinPair) => {
    pairRef.current = next;
    setPairState(next);
  };

  const save = async () => {
    if (submitting.current) return;
    const problem = pinProblem(pairRef.current);
    if (problem) {
      showSnack(problem, PIN_SNACK_WARNING);
      return;
    }
    submitting.current = true;
    setIsSubmitting(true);
    const outcome = await updateCardPin({
      cardId,
      isChild,
      personalId,
      pin: pairRef.current.pin,
      confirmation: pairRef.current.confirmation,
    });
    submitting.current = false;
    if (!shown.current) return;
    setIsSubmitting(false);
    if (outcome.saved) {
      setPair(EMPTY);
      showSnack('PIN berhasil diperbarui', PIN_SNACK_DONE);
      setIsSaved(true);
    } else {
      showSnack(outcome.message, PIN_SNACK_WARNING);
    }
  };

  const title = isChild ? 'Ubah Pin Anak' : 'Ubah Pin';
  if (isSaved) {
    // The card alone on the grey page, as the form gives way to it: no title bar above it; its button
    // (or the system back) closes the screen.
    return (
      <View style={[styles.page, { paddingTop: insets.top }]} testID="pin.saved">
        <MessageCardWidget
          title="Berhasil Tersimpan"
          message="PIN baru kamu berhasil tersimpan"
          buttonText="Kembali ke Data Kartu"
          onPressed={() => pop()}
        />
        <SnackSlot />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <AppBar title={title} />
      <View style={styles.form}>
        <Text style={[text.boldBase, styles.label]}>Masukkan PIN Baru</Text>
        <PinEntry
          label="PIN baru"
          value={pair.pin}
          active={pair.isFirstActive}
          borderColor={colors.navy}
          onPress={() => setPair({ ...pairRef.current, isFirstActive: true })}
        />
        {DoubleExt.height(16)}
        <Text style={[text.boldBase, styles.label]}>Verifikasi PIN Baru Kembali</Text>
        <PinEntry
          label="Verifikasi PIN baru"
          value={pair.confirmation}
          active={!pair.isFirstActive}
          borderColor={colors.slate}
          onPress={() => setPair({ ...pairRef.current, isFirstActive: false })}
        />
        {DoubleExt.height(24)}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Simpan"
          accessibilityState={{ busy: isSubmitting, disabled: isSubmitting }}
          onPress={() => void save()}
          style={[styles.save, { width: width - 48 }]}
        >
          {isSubmitting ? (
            <ActivityIndicator color={colors.white} accessibilityLabel="Menyimpan" />
          ) : (
            <Text style={[text.boldBase, { color: colors.white }]}>Simpan</Text>
          )}
        </Pressable>
        {/* Above the keypad, so its keys stay in reach while the bar shows. */}
        <SnackSlot />
      </View>
      <View style={styles.keypad}>
        <PinKeypad
          onDigit={(digit) => setPair(typeDigit(pairRef.current, digit))}
          onBackspace={() => setPair(eraseDigit(pairRef.current))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  form: { flex: 1, padding: 16, alignItems: 'center' },
  label: { color: colors.ink, alignSelf: 'flex-start', marginBottom: 8 },
  save: {
    height: 40,
    borderRadius: 8,
    backgroundColor: colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keypad: { backgroundColor: colors.white },
});
