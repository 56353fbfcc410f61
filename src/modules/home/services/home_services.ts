import { ApiHelper } from '@/core/helper/apiHelper';
import { readPage } from '@/core/helper/envelope';
import { errorText, failureKind, ReplyError } from '@/core/helper/failure';
import { asObject } from '@/core/helper/json';
import { TestimonyModel } from '@/modules/home/model/testimony_model';

const TESTIMONY_FAILED = 'Terjadi kesalahan saat mengambil testimoni.';

/** The reader's words for a failed testimony read; a refused reply's own message is not shown. */
function testimonyFailure(error: unknown): string {
  switch (failureKind(error)) {
    case 'noConnection':
      return 'Tidak ada koneksi internet.';
    case 'general':
      return 'Kesalahan umum: ' + errorText(error);
    case 'unreachable':
      return 'Silahkan Periksa Koneksi internet anda';
    case 'timeout':
    case 'server':
      return TESTIMONY_FAILED;
  }
}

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
      throw new ReplyError(testimonyFailure(error));
    }
  }
}
