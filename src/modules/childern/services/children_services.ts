import { ApiHelper, bearerHeaders } from '@/core/helper/apiHelper';
import { errorText } from '@/core/helper/failure';
import { asList, asObject } from '@/core/helper/json';
import { logText } from '@/core/helper/logText';
import { ChildrenModel } from '@/modules/childern/model/childrenModel';

/** The signed-in parent's children. */
export class ChildrenService {
  constructor(readonly apiHelper: ApiHelper = new ApiHelper()) {}

  /**
   * The children, in the server's order. Never fails: a refusal or a lost connection gives an empty
   * list, and a malformed child ends the list before it (the children parsed so far are kept).
   */
  async getChildrenData(): Promise<ChildrenModel[]> {
    const result: ChildrenModel[] = [];
    try {
      const response = await this.apiHelper.client.get<unknown>('/anak', {
        headers: await bearerHeaders('null'),
      });
      const body = asObject(response.data, 'reply');
      if (body.status === true) {
        console.log(logText(response.data));
        const data = body.data === null || body.data === undefined ? [] : asList(body.data, 'data');
        for (const child of data) result.push(ChildrenModel.fromJson(asObject(child, 'child')));
      }
    } catch (error) {
      console.log(`Error fetching children data: ${errorText(error)}`);
    }
    return result;
  }
}
