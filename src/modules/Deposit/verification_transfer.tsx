import React, { useEffect, useRef, useState } from 'react';

import { ApiHelper } from '@/core/helper/apiHelper';
import { errorText } from '@/core/helper/failure';
import { decimalText } from '@/core/helper/json';
import { DialogExt } from '@/core/extensions/core';
import { push } from '@/core/platform/navigation';
import { CodeEntry, useCodeDigits } from '@/core/widgets/CodeEntry';
import { OutcomeUnknown, shownFailureText } from '@/core/helper/moneyRequest';
import { systemBack } from '@/core/platform/systemBack';
import { CardServices, readCardList, type CardModel } from '@/modules/balence';
import {
  DepositService,
  TRANSFER_READ_TEXTS,
  TRANSFER_UNEXPECTED,
} from '@/modules/Deposit/services/deposit_service';

import { closeTransferSession, openTransferSession } from './transfer_session';

export type VerificationTransferParams = {
  email: string;
  amount: number;
  name: string;
  picture: string;
};

export const NO_ACTIVE_CARD = 'Tidak ada kartu aktif untuk transfer.';

/**
 * Takes the card PIN of a transfer; the sixth digit starts it with the first active card, and the
 * server mails the OTP. A refusal shows its reason in the red bar (a failed card read in the transfer's
 * words); a start whose answer does not tell whether the OTP went out says so and opens nothing. The PIN goes to the OTP screen through an in-memory session, never a route.
 * Once the transfer is confirmed the digits are cleared, so a key pressed after going back from the
 * result starts nothing.
 */
export function VerificationTransfer({ route }: { route: { params: VerificationTransferParams } }) {
  const { email, amount, name, picture } = route.params;
  const [isLoading, setIsLoading] = useState(false);
  /** Set when the last start got no answer that tells whether the OTP went out. */
  const [unknownStart, setUnknownStart] = useState<string | undefined>(undefined);
  const busy = useRef(false);
  const digits = useCodeDigits(() => busy.current);
  const sessions = useRef<string[]>([]);
  useEffect(
    () => () => {
      for (const id of sessions.current) closeTransferSession(id);
    },
    [],
  );
  // While the start runs the page stays: the system back waits for it, so the OTP screen never opens
  // over a page the parent has left.
  useEffect(() => systemBack.subscribe(() => busy.current), []);

  const _submitPin = async (pin: string) => {
    if (busy.current) return;
    busy.current = true;
    setIsLoading(true);
    setUnknownStart(undefined);
    try {
      let card: CardModel | undefined;
      try {
        card = readCardList(
          await new CardServices(new ApiHelper()).getCards(),
          (entry) => entry.status === 'Active',
        )[0];
      } catch (error) {
        DialogExt.failedBar(shownFailureText(error, TRANSFER_READ_TEXTS, TRANSFER_UNEXPECTED));
        return;
      }
      if (card === undefined) {
        DialogExt.failedBar(NO_ACTIVE_CARD);
        return;
      }
      try {
        await new DepositService(new ApiHelper()).sendTransfer(decimalText(amount), card.id, email, pin);
      } catch (error) {
        if (error instanceof OutcomeUnknown) setUnknownStart(error.message);
        else DialogExt.failedBar(errorText(error));
        return;
      }
      const transferId = openTransferSession(pin, () => digits.clear());
      sessions.current.push(transferId);
      push('VerificationOtpTransfer', { email, amount, card, transferId, name, picture });
    } finally {
      busy.current = false;
      setIsLoading(false);
    }
  };

  return (
    <CodeEntry
      title="Verifikasi Transfer"
      what="PIN"
      digits={digits}
      onCode={(pin) => void _submitPin(pin)}
      isLoading={isLoading}
      busyLabel="Sedang memproses transfer"
      cellsLook="transfer"
      notice={unknownStart}
    />
  );
}
