import React, { useEffect, useRef, useState } from 'react';

import { useBloc, useBlocListener } from '@/core/bloc';
import { DialogExt } from '@/core/extensions/core';
import { replace } from '@/core/platform/navigation';
import { systemBack } from '@/core/platform/systemBack';
import { CODE_LENGTH, CodeEntry, useCodeDigits } from '@/core/widgets/CodeEntry';
import { TuitionBloc } from '@/modules/tuition/bloc/tuition_bloc';
import { FetchTuitionDetails, LoadSaldo, PayTuition } from '@/modules/tuition/bloc/tuition_event';
import { TuitionSuccess, type TuitionState } from '@/modules/tuition/bloc/tuition_state';
import { paymentResultScreen } from '@/modules/tuition/routes';
import type { TuitionChild } from '@/modules/tuition/model/tuition_child_model';
import type { TuitionDetail } from '@/modules/tuition/model/tuition_detail_model';
import type { TuitionModel } from '@/modules/tuition/model/tuition_model';
import type { LineAmounts } from '@/modules/tuition/services/tuition_services';

export type VerificationTuitionPaymentParams = {
  /** The confirmation's total, in rupiah. */
  total: number;
  model: TuitionModel;
  child: TuitionChild;
  /** The lines to pay, each carrying its `paidAmount`. */
  details: TuitionDetail[];
};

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
  const [isLoading, setIsLoading] = useState(false);
  // Read and written synchronously, so taps that arrive before a redraw see the lock.
  const pendingPayment = useRef<number | undefined>(undefined);
  const digits = useCodeDigits(() => pendingPayment.current !== undefined);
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
    if (typed.length !== CODE_LENGTH || pendingPayment.current !== undefined) return;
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

  return (
    <CodeEntry
      title="Verifikasi Pembayaran Tuition"
      what="PIN"
      digits={digits}
      onCode={_submitPin}
      isLoading={isLoading}
      busyLabel="Sedang memproses pembayaran"
      notice={unknownOutcome}
    />
  );
}
