import { ApiHelper, bearerHeaders } from '@/core/helper/apiHelper';
import { readEnvelope } from '@/core/helper/envelope';
import { ReplyError } from '@/core/helper/failure';
import { asObject } from '@/core/helper/json';
import { logText } from '@/core/helper/logText';
import { FIRST_CARDS_PATH } from '@/core/helper/readPaths';

/** Thrown when a refused card read carries no message of its own. */
export const CARDS_REFUSED = 'Gagal memuat kartu.';

/** The wallet cards of the parent or of a child. */
export class CardServices {
  constructor(readonly apiHelper: ApiHelper = new ApiHelper()) {}

  /**
   * The raw card objects of the first page (callers parse each with CardModel.fromMap). A refused read
   * throws the server's message as a text; transport failures pass on unchanged.
   */
  async getCards({
    isChild = false,
    personalId = '',
  }: { isChild?: boolean; personalId?: string } = {}): Promise<unknown> {
    // Only the first page is ever read.
    const path = isChild ? `/anak/card/${encodeURIComponent(personalId)}` : FIRST_CARDS_PATH;
    const response = await this.apiHelper.client.get<unknown>(path, { headers: await bearerHeaders('null') });
    const reply = readEnvelope(response.data);
    if (!reply.status) throw new ReplyError(reply.message ?? CARDS_REFUSED);
    const cards = asObject(reply.data, 'data').data;
    console.log(`GET Cards SUCCESSFUL ${logText(cards)}`);
    return cards;
  }
}
