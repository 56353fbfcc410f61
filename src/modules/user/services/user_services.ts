import { ApiHelper, bearerHeaders } from '@/core/helper/apiHelper';
import { readEnvelope } from '@/core/helper/envelope';
import { readerFailure, ReplyError, type FailureTexts } from '@/core/helper/failure';
import { asList } from '@/core/helper/json';
import { logText } from '@/core/helper/logText';

const UNREACHABLE = 'Terjadi kesalahan saat menghubungi server.';

// The client reports a lost network inside its own error, which this reader does not single out: it
// reads as a server that could not be reached.
const ACCESS_TEXTS: FailureTexts = {
  noConnection: UNREACHABLE,
  general: 'Kesalahan tidak diketahui: ',
  timeout: 'Waktu koneksi habis. Silakan coba lagi.',
  unreachable: UNREACHABLE,
  server: 'Terjadi kesalahan server.',
};

/** The signed-in user's account on the server. */
export class UserServiceApi {
  constructor(readonly apiHelper: ApiHelper = new ApiHelper()) {}

  /**
   * The user's access rights (the reply's `data` list, as sent). Any failure, a refused token
   * included, is a ReplyError whose message is the text to report.
   */
  async getAccess(): Promise<unknown[]> {
    try {
      const headers = await bearerHeaders('null');
      const response = await this.apiHelper.client.get<unknown>('/auth/access', { headers });
      console.log(`RESPONSE access User >>> ${logText(response.data)}`);
      const reply = readEnvelope(response.data);
      if (!reply.status) throw new ReplyError(reply.message ?? 'Terjadi kesalahan server.');
      return asList(reply.data, 'data');
    } catch (error) {
      throw readerFailure(error, ACCESS_TEXTS);
    }
  }
}
