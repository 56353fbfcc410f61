import { isAxiosError } from 'axios';

import { ApiHelper, bearerHeaders } from '@/core/helper/apiHelper';
import { readEnvelope } from '@/core/helper/envelope';
import { errorText, replyMessage } from '@/core/helper/failure';
import { outcomeOfStatus } from '@/core/helper/moneyRequest';

/** How a PIN change ended: saved; refused, or not known, with the text for the snack bar. */
export type PinOutcome = { saved: true } | { saved: false; unknown: boolean; message: string };

export const PIN_MISMATCH = 'Pastikan PIN Verifikasi sesuai dengan PIN baru';
/** A refusal (a 4xx) that carries no message of its own. */
export const PIN_REFUSED = 'PIN gagal diperbarui.';
/**
 * No reply, a 5xx or a reply that cannot be read: the new PIN may be in force already, and the old one
 * would then fail at the next payment. Saving the same PIN again is safe and tells.
 */
export const PIN_UNKNOWN =
  'Status perubahan PIN belum diketahui. PIN baru mungkin sudah berlaku; tekan Simpan lagi untuk memastikannya.';
const UNEXPECTED = 'Terjadi kesalahan';

/**
 * Sets a card's new PIN: the parent's card, or a child's by the child's personal id. Every outcome is
 * told as a text for the screen's snack bar: a refusal in the server's words, an outcome not known as
 * such, never the HTTP client's words. The PIN never reaches a log.
 */
export async function updateCardPin({
  cardId,
  isChild,
  personalId,
  pin,
  confirmation,
}: {
  cardId: string;
  isChild: boolean;
  personalId: string;
  pin: string;
  confirmation: string;
}): Promise<PinOutcome> {
  const path = isChild
    ? `/anak/card/${encodeURIComponent(personalId)}/${encodeURIComponent(cardId)}/update`
    : `/profile/card/${encodeURIComponent(cardId)}/update`;
  const unknown: PinOutcome = { saved: false, unknown: true, message: PIN_UNKNOWN };
  let headers;
  try {
    headers = await bearerHeaders('null');
  } catch {
    return { saved: false, unknown: false, message: UNEXPECTED };
  }
  let reply: unknown;
  try {
    const response = await new ApiHelper().client.put<unknown>(
      path,
      { pin, pin_confirmation: confirmation },
      { headers },
    );
    reply = response.data;
  } catch (error) {
    console.log(`PUT Card PIN FAILED: ${errorText(error)}`);
    if (!isAxiosError(error) || error.response === undefined) return unknown;
    if (outcomeOfStatus(error.response.status) !== 'refused') return unknown;
    return { saved: false, unknown: false, message: replyMessage(error.response.data) ?? PIN_REFUSED };
  }
  try {
    return readEnvelope(reply).status
      ? { saved: true }
      : { saved: false, unknown: false, message: PIN_MISMATCH };
  } catch {
    // A 2xx that cannot be read may still be a PIN saved.
    return unknown;
  }
}
