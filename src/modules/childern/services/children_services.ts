import { ApiHelper, bearerHeaders } from '@/core/helper/apiHelper';
import { appFailure, errorText, ReplyError } from '@/core/helper/failure';
import { asList, asObject } from '@/core/helper/json';
import { logText } from '@/core/helper/logText';
import { ChildrenModel } from '@/modules/childern/model/childrenModel';

/** A refused children read that carries no message of its own. */
export const CHILDREN_REFUSED = 'Data anak tidak dapat dimuat. Silakan coba lagi.';

/** The signed-in parent's children. */
export class ChildrenService {
  constructor(readonly apiHelper: ApiHelper = new ApiHelper()) {}

  /**
   * The children, in the server's order. Every failure (no reply, a refusal, a reply or a child that
   * does not parse) throws a ReplyError in the app's words: a failed read is never an empty or a
   * shortened list.
   */
  async getChildrenData(): Promise<ChildrenModel[]> {
    try {
      const response = await this.apiHelper.client.get<unknown>('/anak', {
        headers: await bearerHeaders('null'),
      });
      const body = asObject(response.data, 'reply');
      if (body.status !== true) {
        throw new ReplyError(
          typeof body.message === 'string' && body.message ? body.message : CHILDREN_REFUSED,
        );
      }
      console.log(logText(response.data));
      const data = body.data === null || body.data === undefined ? [] : asList(body.data, 'data');
      return data.map((child) => ChildrenModel.fromJson(asObject(child, 'child')));
    } catch (error) {
      console.log(`Error fetching children data: ${errorText(error)}`);
      throw appFailure(error);
    }
  }
}
