import { ApiHelper } from '@/core/helper/apiHelper';
import { readPage } from '@/core/helper/envelope';
import { APP_FAILURE, readerFailure, type FailureTexts } from '@/core/helper/failure';
import { asObject } from '@/core/helper/json';
import { TestimonyModel } from '@/modules/home/model/testimony_model';

const TESTIMONY_FAILED = 'Terjadi kesalahan saat mengambil testimoni.';

/**
 * The reader's words for a failed testimony read; a refused reply's own message is not shown, and a
 * reply that does not read is told in the app's words, not the parser's.
 */
const TESTIMONY_TEXTS: FailureTexts = {
  noConnection: 'Tidak ada koneksi internet.',
  general: () => APP_FAILURE.unreadable,
  unreachable: 'Silahkan Periksa Koneksi internet anda',
  timeout: TESTIMONY_FAILED,
  server: TESTIMONY_FAILED,
  replyMessage: false,
};

/** The dashboard's public content. */
export class HomeServiceApi {
  constructor(readonly apiHelper: ApiHelper = new ApiHelper()) {}

  /** The testimonies, read without the session token; judged by the HTTP status, not `status`. */
  async fetchTestimony(): Promise<TestimonyModel[]> {
    try {
      const response = await this.apiHelper.client.get<unknown>('/testimony');
      if (response.status !== 200) return [];
      const { items } = readPage(asObject(response.data, 'reply').data);
      return items.map((item) => TestimonyModel.fromJson(asObject(item, 'testimony')));
    } catch (error) {
      throw readerFailure(error, TESTIMONY_TEXTS);
    }
  }
}
