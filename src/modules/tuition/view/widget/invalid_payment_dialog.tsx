import React from 'react';

import { AlertDialog } from '@/core/component/AlertDialog';

/** The dialog of a refused line amount: its text and one "OK" button that closes it. */
export function InvalidPaymentDialog({
  content,
  onClose,
}: {
  /** Shown while not undefined. */
  content: string | undefined;
  onClose: () => void;
}) {
  return (
    <AlertDialog
      title="Pembayaran Tidak Valid"
      content={content}
      onClose={onClose}
      contentTestID="invalid.payment.content"
    />
  );
}
