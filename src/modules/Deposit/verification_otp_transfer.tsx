import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { useBloc } from '@/core/bloc';
import { FormButton } from '@/core/component/FormButton';
import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { DialogExt } from '@/core/extensions/core';
import { ApiHelper } from '@/core/helper/apiHelper';
import { decimalText } from '@/core/helper/json';
import { replace } from '@/core/platform/navigation';
import { CodeEntry, useCodeDigits } from '@/core/widgets/CodeEntry';
import type { CardModel } from '@/modules/balence';
import { OutcomeUnknown } from '@/core/helper/moneyRequest';
import { systemBack } from '@/core/platform/systemBack';
import { BalanceBloc, LoadBalance } from '@/modules/balence';
import { DepositService } from '@/modules/Deposit/services/deposit_service';

import { confirmTransferSession, transferPin } from './transfer_session';

export type VerificationOtpTransferParams = {
  email: string;
  amount: number;
  card: CardModel;
  /** The in-memory session that holds the PIN (see transfer_session); the PIN itself is no param. */
  transferId: string;
  name: string;
  picture: string;
};

const RESEND_SECONDS = 60;
export const OTP_NOT_RESENT = 'Otp Gagal Di Kirim';

/**
 * Takes the OTP the server mailed; the sixth digit confirms the transfer, which moves the money.
 * Confirmed: the OTP and the PIN screen's digits are cleared and the result takes this page's place.
 * Refused: the red bar tells the server's reason, and the page stays usable with the OTP in the field.
 * No reply, a 5xx or a reply that cannot be read: the page says the outcome is not known yet and has
 * the wallet read again; the next try carries the same key and moves nothing twice. While a request
 * runs, the system back waits for it. "Kirim Ulang OTP" waits
 * for the 60-second countdown, then starts the same transfer again, which mails a new OTP.
 */
export function VerificationOtpTransfer({ route }: { route: { params: VerificationOtpTransferParams } }) {
  const { email, amount, card, transferId, name, picture } = route.params;
  const text = useAppTextStyles();
  const { width } = useWindowDimensions();
  const [isLoading, setIsLoading] = useState(false);
  /** Set when the last confirmation's outcome is not known: what the page then tells. */
  const [unknownOutcome, setUnknownOutcome] = useState<string | undefined>(undefined);
  const balance = useBloc(BalanceBloc);
  const busy = useRef(false);
  const digits = useCodeDigits(() => busy.current);
  const [countdown, setCountdown] = useState(RESEND_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  // Counts down from 60 (the screen opens at 60; a resend sets it back) and stops at 0.
  const runCountdown = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = setInterval(() => {
      setCountdown((value) => {
        if (value <= 1) {
          clearInterval(timer.current);
          timer.current = undefined;
          return 0;
        }
        return value - 1;
      });
    }, 1000);
  };
  const startCountdown = () => {
    setCountdown(RESEND_SECONDS);
    runCountdown();
  };
  useEffect(() => {
    runCountdown();
    return () => clearInterval(timer.current);
  }, []);
  // While a request runs the page stays: the system back (the browser's back on the web) waits for its
  // outcome, as the overlay makes every tap wait, so the outcome is told on the page that asked.
  useEffect(() => systemBack.subscribe(() => busy.current), []);

  const run = async (action: (pin: string) => Promise<void>) => {
    const pin = transferPin(transferId);
    if (busy.current || pin === undefined) return;
    busy.current = true;
    setIsLoading(true);
    try {
      await action(pin);
    } finally {
      busy.current = false;
      setIsLoading(false);
    }
  };

  const _submitPin = (otp: string) =>
    run(async (pin) => {
      setUnknownOutcome(undefined);
      const outcome = await new DepositService(new ApiHelper()).verifyTransfer(
        decimalText(amount),
        card.id,
        email,
        otp,
        pin,
      );
      if (outcome.kind === 'refused') {
        DialogExt.failedBar(outcome.text);
        return;
      }
      if (outcome.kind === 'unknown') {
        // The money may have moved: the wallet is read again, so the screens beneath show what the
        // server holds now; the next try of this transfer carries the same key.
        setUnknownOutcome(outcome.text);
        void balance.add(new LoadBalance({ page: 1, isChild: false, transactions: [], showLoading: false }));
        return;
      }
      digits.clear();
      confirmTransferSession(transferId);
      replace('TransferDetail', { amount, email, name, picture, card });
    });

  const _onRetry = () =>
    run(async (pin) => {
      try {
        await new DepositService(new ApiHelper()).sendTransfer(decimalText(amount), card.id, email, pin);
      } catch (error) {
        DialogExt.failedBar(error instanceof OutcomeUnknown ? error.message : OTP_NOT_RESENT);
        return;
      }
      startCountdown();
      DialogExt.succeedBar('Otp Berhasil Dikirim');
    });

  const held = countdown > 0;

  return (
    <CodeEntry
      title="Verifikasi OTP"
      what="OTP"
      digits={digits}
      onCode={(otp) => void _submitPin(otp)}
      isLoading={isLoading}
      busyLabel="Sedang memproses transfer"
      cellsLook="transfer"
      notice={unknownOutcome}
    >
      <FormButton
        text="Kirim Ulang OTP"
        color={held ? colors.silver : colors.navy}
        width={width - 64}
        disabled={held}
        onPressed={() => void _onRetry()}
      />
      <Text style={[text.mediumSm, styles.countdown]} testID="otp.countdown">
        {held ? `Kirim ulang OTP dalam ${countdown} detik` : ' '}
      </Text>
    </CodeEntry>
  );
}

const styles = StyleSheet.create({
  countdown: { color: colors.steel, marginTop: 8, textAlign: 'center' },
});
