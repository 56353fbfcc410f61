import { ApiHelper, bearerHeaders } from '@/core/helper/apiHelper';
import { readEnvelope } from '@/core/helper/envelope';
import { failureText } from '@/core/helper/failure';

export type PinOutcome = { saved: true } | { saved: false; message: string };

const NETWORK = 'Terjadi kesalahan jaringan';

/**
 * Sets a card's new PIN: the parent's card, or a child's by the child's personal id. Every outcome is
 * told as a text for the screen's snack bar; the PIN never reaches a log.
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
  try {
    const apiHelper = new ApiHelper();
    const response = await apiHelper.client.put<unknown>(
      path,
      { pin, pin_confirmation: confirmation },
      { headers: await bearerHeaders('null') },
    );
    const reply = readEnvelope(response.data);
    return reply.status
      ? { saved: true }
      : { saved: false, message: 'Pastikan PIN Verifikasi sesuai dengan PIN baru' };
  } catch (error) {
    return {
      saved: false,
      message: failureText(error, {
        noConnection: NETWORK,
        timeout: NETWORK,
        unreachable: NETWORK,
        server: NETWORK,
        general: () => 'Terjadi kesalahan',
      }),
    };
  }
}
