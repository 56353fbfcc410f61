/*
 * Draws one bill line from its props and keeps no state: a tick or a typed text leaves through the
 * callbacks, and the line changes only when the caller passes new `line` and `input` values.
 * `line.isPaid` decides the colours, the icon and whether the tick box is there; together with
 * `instalment` it decides whether the amount input appears. Amounts are formatted for display here
 * but not worked out, apart from the minimum under the input.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { CheckBox } from '@/core/component/CheckBox';
import { colors } from '@/core/constants/colors';
import { appFont, useAppTextStyles } from '@/core/constants/font_size';
import { StringExt } from '@/core/extensions/core';
import { AppIcon, icons } from '@/core/platform/icons';
import type { TuitionDetail } from '@/modules/tuition/model/tuition_detail_model';

/**
 * One bill line: green when paid, red when due; an unpaid line has its tick box, and an unpaid
 * instalment line the amount input with its minimum under it.
 */
export function RincianLine({
  line,
  instalment,
  input,
  onTick,
  onChangeInput,
}: {
  /**
   * Amount, paid and remaining are shown as given; nothing here checks that they add up.
   */
  line: TuitionDetail;
  /** The line takes an amount typed by the parent. */
  instalment: boolean;
  /** The masked text of the line's amount input. */
  input: string;
  onTick: (value: boolean) => void;
  /**
   * Receives the raw text of the input, not a masked one, so the caller has to mask it before
   * handing it back as `input`. Typing 5 after "Rp150.000" passes "Rp150.0005", which
   * `applyMoneyMask` turns into "Rp1.500.005".
   */
  onChangeInput: (typed: string) => void;
}) {
  const text = useAppTextStyles();
  // The flag alone decides: a line with nothing remaining but `isPaid` false is still drawn as
  // due, tick box included.
  const paid = line.isPaid;
  const colour = paid ? colors.paid : colors.due;
  // A paid instalment loses its input, and an unpaid line that is no instalment has just the tick
  // box. A read-only line keeps its input visible, but it can't be edited.
  const showInput = instalment && !paid;
  // The name is wider on a paid line (180 against 140) because no tick box takes room beside it.
  // The minimum shown is the smaller of the remaining amount and the line's own minimum: with
  // 40000 left and a minimum of 50000 it reads 40000, so the parent is never told to pay more than
  // is owed. It is display only; a smaller typed amount is not stopped here.
  return (
    <View
      style={[
        styles.line,
        { backgroundColor: paid ? colors.paidTint : colors.dueTintPale, borderColor: colour },
      ]}
      testID="rincian.line"
    >
      <View style={styles.lineTop}>
        {!paid ? (
          <CheckBox
            label={`Pilih ${line.name} ${line.monthYear}`.trim()}
            value={line.isSelected === true}
            color={colour}
            onChange={onTick}
          />
        ) : null}
        <View style={styles.lineBody}>
          <View style={styles.lineRow}>
            <Text style={[text.mediumBase, styles.text, { width: paid ? 180 : 140 }]}>{line.name}</Text>
            <Text style={[text.boldBase, { color: colour }]}>{StringExt.currencyFormatRp(line.amount)}</Text>
          </View>
          <View style={styles.lineRow}>
            <Text style={[text.mediumBase, styles.text]}>{line.monthYear}</Text>
            <Text style={[text.mediumXs, { color: colour }]}>
              {'Sudah Dibayar ' + StringExt.currencyFormatRp(line.paid)}
            </Text>
          </View>
          <View style={styles.lineRow}>
            <View style={styles.statusLabel}>
              <AppIcon code={paid ? icons.checkCircle : icons.error} size={16} color={colour} />
              <Text style={[text.boldXs, { color: colour }]}>Sisa Tagihan</Text>
            </View>
            <Text style={[text.xboldBase, { color: colour }]}>
              {StringExt.currencyFormatRp(line.remaining)}
            </Text>
          </View>
        </View>
      </View>
      {showInput ? (
        <>
          <View style={styles.inputBox}>
            <View style={styles.inputLabel}>
              <Text style={[text.mediumBase, styles.text, styles.centred]}>{'Masukan\nNominal Bayar'}</Text>
            </View>
            <TextInput
              accessibilityLabel={`Nominal bayar ${line.name}`}
              value={input}
              placeholder="Rp0"
              keyboardType="numeric"
              inputMode="numeric"
              // No aria-readonly: react-native-web makes an input read-only whenever it is given, false too.
              editable={!line.isReadOnly}
              onChangeText={onChangeInput}
              style={[styles.input, line.isReadOnly && styles.inputReadOnly]}
            />
          </View>
          <Text style={styles.minimum}>
            {'Minimum pembayaran ' +
              StringExt.currencyFormatRp(Math.min(line.remaining, line.minInstallment))}
          </Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * Colours that depend on the paid state are not here: they are added inline after these styles,
 * where the later entry wins.
 */
const styles = StyleSheet.create({
  text: { color: colors.ink },
  centred: { textAlign: 'center' },
  statusLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  line: { borderRadius: 12, borderWidth: 1.5, padding: 12, marginBottom: 16 },
  lineTop: { flexDirection: 'row', alignItems: 'flex-start' },
  lineBody: { flex: 1, gap: 4 },
  lineRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.grey200,
    borderRadius: 8,
    marginLeft: 16,
    marginTop: 8,
    overflow: 'hidden',
  },
  inputLabel: {
    width: 100,
    flexShrink: 0,
    height: 50,
    backgroundColor: colors.peach,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A text input is as wide as its default size unless allowed to shrink: without minWidth it pushes
  // into the label and cuts its own amount.
  input: {
    flex: 1,
    minWidth: 0,
    height: 50,
    textAlign: 'right',
    ...appFont(700),
    fontSize: 16,
    paddingHorizontal: 12,
    color: colors.ink,
    borderWidth: 0,
  },
  inputReadOnly: { color: colors.steel },
  minimum: { color: colors.red, ...appFont(), fontSize: 12, marginLeft: 16, marginTop: 4 },
});
