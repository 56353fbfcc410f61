import { ApiHelper } from '@/core/helper/apiHelper';
import { readEnvelope } from '@/core/helper/envelope';
import { errorText, failureCase, readerFailure, type FailureTexts, ReplyError } from '@/core/helper/failure';
import { asObject, type Json } from '@/core/helper/json';
import { logText } from '@/core/helper/logText';
import { childProfilePath, OWN_PROFILE_PATH } from '@/core/helper/readPaths';
import { localIsoDateTime } from '@/core/helper/serverDate';

const NO_CONNECTION = 'Tidak ada koneksi internet. Silakan periksa jaringan Anda.';
const UNKNOWN = 'Kesalahan tidak diketahui: ';
const TIMEOUT = 'Waktu koneksi habis. Silakan coba lagi.';

const READ_TEXTS: FailureTexts = {
  noConnection: NO_CONNECTION,
  general: UNKNOWN,
  timeout: TIMEOUT,
  unreachable: 'Terjadi kesalahan saat mengambil data profil.',
  server: (status) => `Gagal mengambil profil: ${status}`,
};

const UPDATE_TEXTS: FailureTexts = {
  noConnection: NO_CONNECTION,
  general: UNKNOWN,
  timeout: TIMEOUT,
  unreachable: 'Terjadi kesalahan saat memperbarui profil.',
  server: (status) => `Gagal memperbarui profil: ${status}`,
};

export interface ProfileUpdate {
  name: string;
  phone: string;
  jk: string;
  lahirTmpt: string;
  /** The birth date; its local fields are the day the user picked. */
  lahirTgl: Date;
  berkebutuhan: string;
  kps: string;
  kpsNo: string;
  isChild: boolean;
  /** The `id` of the child's profile; not used for the user's own update. */
  childId: string;
}

/** Reads and updates the profile of the signed-in user or of one of their children. */
export class ProfileServiceApi {
  constructor(readonly apiHelper: ApiHelper = new ApiHelper()) {}

  /**
   * The `data` map of the profile read: the user's own (GET /profile) or, with `isChild` and a
   * `childId`, that child's (GET /anak/<childId>/show). Pass "" as the token when none is stored.
   * Fails with a ReplyError whose message is the text to show.
   */
  async getProfile(
    token: string,
    { childId, isChild = false }: { childId?: string | null; isChild?: boolean } = {},
  ): Promise<Json> {
    const path = isChild && childId != null ? childProfilePath(childId) : OWN_PROFILE_PATH;
    try {
      const response = await this.apiHelper.client.get<unknown>(path, {
        headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
      });
      if (response.status !== 200) throw new ReplyError(`Gagal memuat profil: Kode ${response.status}`);
      console.log(`GET Profile SUCCESSFUL ${logText(response.data)}`);
      const reply = readEnvelope(response.data);
      if (!reply.status) throw new ReplyError(reply.message ?? 'Gagal memuat data profil.');
      return asObject(reply.data, 'data');
    } catch (error) {
      if (failureCase(error) === 'general') console.log(`Error getProfile: ${errorText(error)}`);
      throw readerFailure(error, READ_TEXTS);
    }
  }

  /**
   * Sends the edited personal data as a form: to /anak/<childId>/update for a child, else to
   * /profile/update. The identity number, e-mail and photo are not sent. Returns the reply body.
   */
  async updateProfile(token: string, update: ProfileUpdate): Promise<Json> {
    const form = new FormData();
    // The server is Laravel-style: a form POST that stands for a PUT.
    form.append('_method', 'PUT');
    form.append('name', update.name);
    form.append('phone', update.phone);
    form.append('jk', update.jk);
    form.append('lahir_tmpt', update.lahirTmpt);
    form.append('lahir_tgl', localIsoDateTime(update.lahirTgl));
    form.append('berkebutuhan', update.berkebutuhan);
    form.append('kps', update.kps);
    form.append('kps_no', update.kpsNo);
    const path = update.isChild ? `/anak/${encodeURIComponent(update.childId)}/update` : '/profile/update';
    try {
      console.log(`IsChild: ${update.isChild}`);
      const response = await this.apiHelper.client.post<unknown>(path, form, {
        headers: { Authorization: `Bearer ${token}` },
      });
      if (response.status !== 200) {
        console.log(`Error updateProfile: ${logText(response.data)}`);
        throw new ReplyError(`Gagal memperbarui profil: Kode ${response.status}`);
      }
      const reply = readEnvelope(response.data);
      if (!reply.status) throw new ReplyError(reply.message ?? 'Gagal memperbarui profil.');
      return asObject(response.data, 'reply');
    } catch (error) {
      console.log(`Error updateProfile: ${errorText(error)}`);
      throw readerFailure(error, UPDATE_TEXTS);
    }
  }
}
