import React, { useEffect, useRef, useState } from 'react';

import { ApiHelper } from '@/core/helper/apiHelper';
import { errorText } from '@/core/helper/failure';
import { decimalText } from '@/core/helper/json';
import { DialogExt } from '@/core/extensions/core';
import { push } from '@/core/platform/navigation';
import { CodeEntry, useCodeDigits } from '@/core/widgets/CodeEntry';
import { CardServices, readCardList } from '@/modules/card';
import { DepositService } from '@/modules/Deposit/services/deposit_service';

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
 * server mails the OTP. The PIN goes to the OTP screen through an in-memory session, never a route.
 * Once the transfer is confirmed the digits are cleared, so a key pressed after going back from the
 * result starts nothing.
 */
export function VerificationTransfer({ route }: { route: { params: VerificationTransferParams } }) {
  const { email, amount, name, picture } = route.params;
  const [isLoading, setIsLoading] = useState(false);
  const busy = useRef(false);
  const digits = useCodeDigits(() => busy.current);
  const sessions = useRef<string[]>([]);
  useEffect(
    () => () => {
      for (const id of sessions.current) closeTransferSession(id);
    },
    [],
  );

  const _submitPin = async (pin: string) => {
    if (busy.current) return;
    busy.current = true;
    setIsLoading(true);
    try {
      const cards = readCardList(
        await new CardServices(new ApiHelper()).getCards(),
        (card) => card.status === 'Active',
      );
      const card = cards[0];
      if (card === undefined) {
        DialogExt.failedBar(NO_ACTIVE_CARD);
        return;
      }
      await new DepositService(new ApiHelper()).sendTransfer(decimalText(amount), card.id, email, pin);
      const transferId = openTransferSession(pin, () => digits.clear());
      sessions.current.push(transferId);
      push('VerificationOtpTransfer', { email, amount, card, transferId, name, picture });
    } catch (error) {
      DialogExt.failedBar(errorText(error));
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
    />
  );
}
