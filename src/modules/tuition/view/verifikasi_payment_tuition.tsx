import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc';
import { LoadingBox } from '@/core/component/LoadingBox';
import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { DialogExt } from '@/core/extensions/core';
import { replace } from '@/core/platform/navigation';
import { systemBack } from '@/core/platform/systemBack';
import { dropShadow } from '@/core/widgets/shadow';
import { TuitionBloc } from '@/modules/tuition/bloc/tuition_bloc';
import { FetchTuitionDetails, LoadSaldo, PayTuition } from '@/modules/tuition/bloc/tuition_event';
import { TuitionSuccess, type TuitionState } from '@/modules/tuition/bloc/tuition_state';
import { paymentResultScreen } from '@/modules/tuition/routes';
import type { TuitionChild } from '@/modules/tuition/model/tuition_child_model';
import type { TuitionDetail } from '@/modules/tuition/model/tuition_detail_model';
import type { TuitionModel } from '@/modules/tuition/model/tuition_model';
import type { LineAmounts } from '@/modules/tuition/services/tuition_services';

import { PinCells } from '@/core/widgets/PinCells';
import { PinKeypad } from '@/core/widgets/PinKeypad';
import { AppBar } from '@/core/widgets/AppBar';

export type VerificationTuitionPaymentParams = {
  /** The confirmation's total, in rupiah. */
  total: number;
  model: TuitionModel;
  child: TuitionChild;
  /** The lines to pay, each carrying its `paidAmount`. */
  details: TuitionDetail[];
};

const PIN_LENGTH = 6;

/**
 * Each paid line's id with its amount, in the lines' order: ticked lines with something left, at their
 * amount or what remains. A line listed twice keeps its first place and its last amount.
 */
function generateAmountMap(lines: readonly TuitionDetail[]): LineAmounts {
  const amounts = new Map<string, number>();
  for (const line of lines) {
    if (line.isSelected !== true || line.remaining <= 0) continue;
    amounts.set(line.id, line.paidAmount ?? line.remaining);
  }
  return [...amounts];
}

/**
 * Takes the card PIN on the app's own keypad; the sixth digit pays. One payment per entry: from the
 * sixth digit until this payment's own outcome is known, the overlay takes every tap and the keypad
 * refuses input, and the system back waits. Only that outcome moves the page: states of other fee
 * requests finishing meanwhile do not. Paid: the result replaces this page. Refused: the red bar, and
 * the parent may type again. No reply: the page says the outcome is not known yet and has the bill
 * read again; a new try pays nothing twice, since it carries the same payment key. The PIN stays in
 * this screen's memory; it is never logged, stored or put in a route.
 */
export function VerificationTuitionPayment({
  route,
}: {
  route: { params: VerificationTuitionPaymentParams };
}) {
  const { total, model, child, details } = route.params;
  const bloc = useBloc(TuitionBloc);
  const text = useAppTextStyles();
  const [isLoading, setIsLoading] = useState(false);
  const [pin, setPin] = useState('');
  const [obscurePin, setObscurePin] = useState(true);
  // Read and written synchronously, so taps that arrive before a redraw see the latest digits and lock.
  const pinRef = useRef('');
  const pendingPayment = useRef<number | undefined>(undefined);
  // A page left while its payment runs leaves the outcome to the machine's state alone.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The result page's code arrives while the PIN is typed, so the outcome shows without a blank page.
  useEffect(() => {
    void paymentResultScreen.preload();
  }, []);
  // While a payment runs the page stays: the system back (the browser's back on the web) waits for the
  // outcome, as the overlay makes every tap wait. Otherwise the back goes back as usual.
  useEffect(() => systemBack.subscribe(() => pendingPayment.current !== undefined), []);
  /** Set when the last payment got no reply: its outcome is for the history to tell. */
  const [unknownOutcome, setUnknownOutcome] = useState<string | undefined>(undefined);

  const setDigits = (next: string) => {
    pinRef.current = next;
    setPin(next);
  };

  const onOutcome = (state: TuitionState) => {
    const paymentId = pendingPayment.current;
    if (!shown.current || paymentId === undefined) return;
    // Its own outcome, which every later copy of the state still carries, whatever else is loading.
    if (!(state instanceof TuitionSuccess)) return;
    const outcome = state.outcomeOf(paymentId);
    if (!outcome) return;
    pendingPayment.current = undefined;
    if (outcome.kind === 'unknown') {
      // Not a failure: the money may have been taken. The bill and the wallet are read again, so the
      // screens beneath show what the server holds now; a new try of these lines sends the same key.
      setUnknownOutcome(outcome.error);
      void bloc.add(new FetchTuitionDetails(child.personalId, model.id));
      void bloc.add(new LoadSaldo());
      setIsLoading(false);
      return;
    }
    if (outcome.isError) {
      DialogExt.failedBar(outcome.error ?? '');
      setIsLoading(false);
      return;
    }
    replace('TuitionPaymentDetail', { amount: total, model, child, details });
  };

  useBlocListener(bloc, onOutcome);

  const _submitPin = (typed: string) => {
    if (typed.length !== PIN_LENGTH || pendingPayment.current !== undefined) return;
    setIsLoading(true);
    setUnknownOutcome(undefined);
    const event = new PayTuition(
      child.personalId,
      model.id,
      Math.trunc(total),
      generateAmountMap(details),
      typed,
    );
    pendingPayment.current = event.paymentId;
    // The outcome normally arrives through the listener; this catches it if the page missed that state.
    void bloc.add(event).then(() => onOutcome(bloc.state));
  };

  const _onKeypadTap = (digit: string) => {
    if (pendingPayment.current !== undefined || pinRef.current.length >= PIN_LENGTH) return;
    const next = pinRef.current + digit;
    setDigits(next);
    if (next.length === PIN_LENGTH) _submitPin(next);
  };

  const _onBackspaceTap = () => {
    if (pendingPayment.current !== undefined || pinRef.current.length === 0) return;
    setDigits(pinRef.current.slice(0, -1));
  };

  return (
    <View style={styles.page}>
      <AppBar title="Verifikasi Pembayaran Tuition" />
      <View style={styles.body}>
        <View style={styles.card}>
          <Text style={[text.bold3Xl, { color: colors.navy }]}>Masukan PIN</Text>
          <Text style={[text.boldLg, styles.hint]}>Masukan PIN untuk konfirmasi transaksimu</Text>
          <View style={styles.pinRow}>
            <PinCells value={pin} length={PIN_LENGTH} obscure={obscurePin} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={obscurePin ? 'Tampilkan PIN' : 'Sembunyikan PIN'}
              onPress={() => setObscurePin((value) => !value)}
              hitSlop={8}
              style={styles.eye}
            >
              <Ionicons name={obscurePin ? 'eye-off' : 'eye'} size={24} color={colors.navy} />
            </Pressable>
          </View>
        </View>
        {unknownOutcome === undefined ? null : (
          <View style={styles.notice} accessible accessibilityRole="alert" testID="verification.unknown">
            <Ionicons name="time-outline" size={22} color={colors.amberInk} />
            <Text style={[text.mediumBase, styles.noticeText]}>{unknownOutcome}</Text>
          </View>
        )}
      </View>
      <View style={styles.keypad}>
        <PinKeypad onDigit={_onKeypadTap} onBackspace={_onBackspaceTap} disabled={isLoading} />
      </View>
      {isLoading ? (
        <LoadingBox
          style={styles.overlay}
          testID="verification.overlay"
          accessibilityLabel="Sedang memproses pembayaran"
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
    height: 218,
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 16,
    alignItems: 'center',
    elevation: 3,
    boxShadow: dropShadow(2, 6, 0.12),
  },
  hint: { color: colors.steel, textAlign: 'center', marginTop: 4 },
  pinRow: { flexDirection: 'row', alignItems: 'center', marginTop: 48 },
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
