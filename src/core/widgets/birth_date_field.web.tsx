import { format } from 'date-fns/format';
import React from 'react';
import { View } from 'react-native';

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

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The browser's date input, laid invisibly over the field so the field keeps the app's look and its
 * "dd-MM-yyyy" text; a click opens the browser's calendar.
 */
export function BirthDateField({ value, onPick, textStyle, displayValue }: BirthDateFieldProps) {
  const { first, last } = birthDateBounds();
  return (
    <View>
      <View pointerEvents="none">
        <WATextInput
          decoration={filledDecoration(BIRTH_DATE_HINT, icons.calendar)}
          editable={false}
          focusable={false}
          tabIndex={-1}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          value={value ? (displayValue ?? defaultDisplay)(value) : ''}
          style={textStyle}
        />
      </View>
      <input
        type="date"
        aria-label={BIRTH_DATE_LABEL}
        min={format(first, 'yyyy-MM-dd')}
        max={format(last, 'yyyy-MM-dd')}
        value={value ? format(value, 'yyyy-MM-dd') : ''}
        onClick={(event) => {
          try {
            event.currentTarget.showPicker();
          } catch {
            // Older browsers open their calendar from the input's own button.
          }
        }}
        onChange={(event) => {
          // Clearing the input is a dismissal: the chosen date stays.
          const match = ISO_DAY.exec(event.currentTarget.value);
          if (!match) return;
          const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
          // A typed day outside the calendar's range is not taken either.
          if (date >= first && date <= last) onPick(date);
        }}
        style={webStyles.overlay}
      />
    </View>
  );
}

const webStyles = {
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    opacity: 0,
    cursor: 'pointer',
    border: 0,
    padding: 0,
    margin: 0,
  },
} as const;
