/*
 * Shows a birth date in a read-only field and lets a tap open the native date picker, which
 * differs by platform. Android gets a dialog opened by a call, while iOS gets a picker inside a
 * modal sheet whose visibility is the component's one piece of state. The chosen date stays with
 * the parent: it comes in as `value` and goes out through `onPick`, with the picker limited by
 * `birthDateBounds`.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { format } from 'date-fns/format';
import React, { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/core/constants/colors';
import { icons } from '@/core/platform/icons';
import { WATextInput } from '@/core/widgets/WATextInput';

import { filledDecoration } from './filledDecoration';
import {
  BIRTH_DATE_HINT,
  BIRTH_DATE_LABEL,
  birthDateBounds,
  type BirthDateFieldProps,
} from './birth_date_field.types';

const defaultDisplay = (date: Date) => format(date, 'dd-MM-yyyy');

/** The phone's own date picker dialog. */
export function BirthDateField({ value, onPick, textStyle, displayValue }: BirthDateFieldProps) {
  const [iosOpen, setIosOpen] = useState(false);

  const open = () => {
    // Worked out at the tap instead of taken from the last render, so a field left on screen past
    // midnight offers the new day as its latest.
    const { initial, first, last } = birthDateBounds();
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: initial,
        minimumDate: first,
        maximumDate: last,
        onChange: (event, date) => {
          // Android reports a dismissed dialog through this same callback with another event type;
          // the check keeps a cancel from replacing the chosen date.
          if (event.type === 'set' && date) onPick(date);
        },
      });
    } else {
      setIosOpen(true);
    }
  };

  const bounds = birthDateBounds();
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={BIRTH_DATE_LABEL} onPress={open}>
        <View pointerEvents="none">
          <WATextInput
            decoration={filledDecoration(BIRTH_DATE_HINT, icons.calendar)}
            editable={false}
            value={value ? (displayValue ?? defaultDisplay)(value) : ''}
            style={textStyle}
          />
        </View>
      </Pressable>
      {Platform.OS === 'ios' ? (
        <Modal transparent visible={iosOpen} onRequestClose={() => setIosOpen(false)}>
          <Pressable
            style={styles.scrim}
            accessibilityRole="button"
            accessibilityLabel="Tutup"
            onPress={() => setIosOpen(false)}
          >
            <View style={styles.sheet}>
              <DateTimePicker
                mode="date"
                display="inline"
                value={bounds.initial}
                minimumDate={bounds.first}
                maximumDate={bounds.last}
                onChange={(event, date) => {
                  if (event.type === 'set' && date) onPick(date);
                  // Outside the check above, so the sheet closes on whatever event the picker
                  // sends, and one picked day is enough.
                  setIosOpen(false);
                }}
              />
            </View>
          </Pressable>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: colors.black54 },
  sheet: { backgroundColor: colors.white, borderRadius: 12, padding: 8 },
});
