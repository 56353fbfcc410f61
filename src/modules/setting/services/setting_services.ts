import { isAxiosError } from 'axios';

import { acceptedData, withSession } from '@/core/helper/adminReply';
import { ApiHelper } from '@/core/helper/apiHelper';
import { messageOf } from '@/core/helper/clientFailure';
import { errorText, ReplyError } from '@/core/helper/failure';
import { logText } from '@/core/helper/logText';

type Json = Record<string, unknown>;

const UNEXPECTED = 'An unexpected error occurred.';

/**
 * The settings' failures are plain texts (ReplyErrors, no "Exception: " before them): a client error
 * reads as the reply's message or the request's own fixed text; anything else, a refusal with a
 * `status` that is not true included, as one fixed text.
 */
function settingFailure(method: 'GET' | 'POST', fixed: string) {
  return (error: unknown): ReplyError => {
    if (isAxiosError(error)) {
      const message = messageOf(error.response?.data);
      console.log(`Error during ${method} request: ${message ?? error.message}`);
      return new ReplyError(message ?? fixed);
    }
    console.log(`Unexpected error: ${errorText(error)}`);
    return new ReplyError(UNEXPECTED);
  };
}

/** The server's settings: one object of keys and values that the app passes through. */
export class SettingServiceApi {
  constructor(readonly apiHelper: ApiHelper = new ApiHelper()) {}

  /** The reply's `data`, as sent (the state machine checks that it is an object). */
  async getSettingServices(): Promise<unknown> {
    return withSession(
      async (headers) => {
        const response = await this.apiHelper.client.get<unknown>('/setting/', { headers });
        const data = acceptedData(response.data);
        console.log(`GET Setting SUCCESSFUL ${logText(data)}`);
        return data;
      },
      settingFailure('GET', 'An error occurred while fetching the settings.'),
    );
  }

  /** Sends the settings to change, unchanged. */
  async updateSettingServices(data: Json): Promise<void> {
    await withSession(
      async (headers) => {
        const response = await this.apiHelper.client.post<unknown>('/setting/update', data, { headers });
        acceptedData(response.data);
        console.log(`Update Setting SUCCESSFUL ${logText(response.data)}`);
      },
      settingFailure('POST', 'An error occurred while updating the settings.'),
    );
  }
}
