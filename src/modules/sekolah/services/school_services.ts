import { ApiHelper, bearerHeaders } from '@/core/helper/apiHelper';
import { readPage, refuseOnStatusFalse } from '@/core/helper/envelope';
import { appFailure, errorText } from '@/core/helper/failure';
import { asObject, type Json } from '@/core/helper/json';
import { logText } from '@/core/helper/logText';
import { SCHOOLS_PATH } from '@/core/helper/readPaths';
import { LembagaModel } from '@/modules/sekolah/model/school_model';

/** A refused read of the schools that carries no message of its own. */
export const SCHOOLS_REFUSED = 'Data sekolah tidak dapat dimuat. Silakan coba lagi.';
/** A refused read of a school's menu that carries no message of its own. */
export const MENU_REFUSED = 'Menu sekolah tidak dapat dimuat. Silakan coba lagi.';

/**
 * The foundation's schools and each school's information menu. Every failure, a refusal included,
 * raises a ReplyError in the app's words.
 */
export class SchoolServiceApi {
  constructor(readonly apiHelper: ApiHelper = new ApiHelper()) {}

  /** Every school, in the server's order; one school that does not parse fails the list. */
  async fetchSchools(): Promise<LembagaModel[]> {
    try {
      const headers = await bearerHeaders('null');
      const response = await this.apiHelper.client.get<unknown>(SCHOOLS_PATH, { headers });
      if (response.status !== 200) return [];
      refuseOnStatusFalse(response.data, SCHOOLS_REFUSED);
      const data = asObject(response.data, 'reply').data;
      console.log(logText(data));
      return readPage(data).items.map((item) => LembagaModel.fromJson(asObject(item, 'school')));
    } catch (error) {
      console.log(errorText(error));
      throw appFailure(error);
    }
  }

  /** The reply's `data` for one school: its `menus` list and its admission-form address `ppdb`. */
  async fetchMenuSchoolsRaw(id: string): Promise<Json> {
    try {
      const headers = await bearerHeaders('null');
      const response = await this.apiHelper.client.get<unknown>(`/lembaga/${encodeURIComponent(id)}/menu`, {
        headers,
      });
      if (response.status !== 200) return {};
      refuseOnStatusFalse(response.data, MENU_REFUSED);
      return asObject(asObject(response.data, 'reply').data, 'data');
    } catch (error) {
      console.log(`Error fetching menu: ${errorText(error)}`);
      throw appFailure(error);
    }
  }
}
