/*
 * Talks to the server about the catalogue of access rights: one filtered page of the list, and
 * creating, editing and deleting a right. Every method runs its request inside withSession, which
 * supplies the headers and is given messageClientFailure for client errors. The reply then passes
 * through acceptedData before it is logged and the method answers.
 */
import { acceptedData, filterQuery, withSession } from '@/core/helper/adminReply';
import { ApiHelper } from '@/core/helper/apiHelper';
import { messageClientFailure } from '@/core/helper/clientFailure';
import { logText } from '@/core/helper/logText';

/** The filters of the access-right list; absent or empty ones are not sent. */
export interface AccessFilters {
  guardName?: string | null;
  name?: string | null;
  page: number;
  status?: string | null;
}

/** An access right as the back office creates or edits it. */
export interface AccessValues {
  desc: string;
  guardName: string;
  name: string;
  status: string;
}

/**
 * Naming the fields one by one keeps anything else out of the body, such as the other properties
 * of an event passed in as the values.
 */
const accessBody = ({ name, status, desc, guardName }: AccessValues) => ({
  name,
  status,
  desc,
  guard_name: guardName,
});

/** The catalogue of access rights. A client error reads as the reply's message. */
export class AccessServiceApi {
  constructor(readonly apiHelper: ApiHelper = new ApiHelper()) {}

  /** One page of access rights: the reply's `data` (the items and `meta.last_page`). */
  async getAccessServices({ guardName, name, page, status }: AccessFilters): Promise<unknown> {
    // The order of the pairs is the order in the address: page 1 with status 'inactive' and guard
    // 'api' gives page=1&q_status=inactive&q_guard_name=api.
    const query = filterQuery(page, [
      ['q_name', name],
      ['q_status', status],
      ['q_guard_name', guardName],
    ]);
    return withSession(async (headers) => {
      const response = await this.apiHelper.client.get<unknown>(`/access/access/?${query}`, { headers });
      // This comes before the log line, so a reply on which acceptedData throws is not logged as a
      // success.
      const data = acceptedData(response.data);
      console.log(`GET Role SUCCESSFUL ${logText(data)}`);
      return data;
    }, messageClientFailure);
  }

  /**
   * Resolves to true and not to the new right, so a caller who needs its id has to read the list
   * again.
   */
  async createAccessServices(values: AccessValues): Promise<true> {
    return withSession(async (headers) => {
      const response = await this.apiHelper.client.post<unknown>('/access/access/store', accessBody(values), {
        headers,
      });
      const data = acceptedData(response.data);
      console.log(`Create Access SUCCESSFUL ${logText(data)}`);
      return true as const;
    }, messageClientFailure);
  }

  /**
   * The id is split off because it belongs in the path; accessBody sends the remaining values.
   */
  async editAccessServices({ id, ...values }: AccessValues & { id: string }): Promise<true> {
    // Escaping keeps the id within one path segment: '#1' becomes '%231'.
    const path = `/access/access/${encodeURIComponent(id)}/update`;
    return withSession(async (headers) => {
      const response = await this.apiHelper.client.put<unknown>(path, accessBody(values), { headers });
      const data = acceptedData(response.data);
      console.log(`Edit Access SUCCESSFUL ${logText(data)}`);
      return true as const;
    }, messageClientFailure);
  }

  async deleteAccessServices(id: string): Promise<void> {
    const path = `/access/access/${encodeURIComponent(id)}/delete`;
    // Awaited without a return, so a deletion resolves to nothing where a creation or an edit
    // resolves to true; success shows in the absence of a failure.
    await withSession(async (headers) => {
      const response = await this.apiHelper.client.delete<unknown>(path, { headers });
      const data = acceptedData(response.data);
      console.log(`Delete Role SUCCESSFUL ${logText(data)}`);
    }, messageClientFailure);
  }
}
