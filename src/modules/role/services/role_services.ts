import { isAxiosError } from 'axios';

import { acceptedData, filterQuery, withSession } from '@/core/helper/adminReply';
import { ApiHelper } from '@/core/helper/apiHelper';
import { messageClientFailure } from '@/core/helper/clientFailure';
import { AppException, errorText } from '@/core/helper/failure';
import { asObject } from '@/core/helper/json';
import { logText } from '@/core/helper/logText';

/** The filters of the role list; absent or empty ones are not sent. */
export interface RoleFilters {
  desc?: string | null;
  name?: string | null;
  page: number;
  status?: string | null;
}

/** A role as the back office creates or edits it. */
export interface RoleValues {
  desc: string;
  name: string;
  status: string;
}

const UNEXPECTED = 'An unexpected error occurred.';

/**
 * A client error reads as the reply's message; anything else (a refusal with a `status` that is not
 * true, a reply of another shape) as one fixed text, after a diagnostic line.
 */
function roleFailure(replyText?: (body: unknown) => string | undefined) {
  return (error: unknown): unknown => {
    if (isAxiosError(error)) return messageClientFailure(error, replyText);
    console.log(`Error: ${errorText(error)}`);
    return new AppException(UNEXPECTED);
  };
}

/** The first validation message about the name: `message.name[0]`. */
function firstNameMessage(body: unknown): string | undefined {
  const message = (body as { message?: { name?: unknown } } | null)?.message;
  const first = Array.isArray(message?.name) ? (message.name as unknown[])[0] : undefined;
  return first === undefined || first === null ? undefined : errorText(first);
}

const roleBody = ({ name, status, desc }: RoleValues) => ({ name, status, desc });

/** The back office's roles. */
export class RoleServiceApi {
  constructor(readonly apiHelper: ApiHelper = new ApiHelper()) {}

  /** One page of roles: the reply's `data` (the items and `meta.last_page`). */
  async getRoleServices({ desc, name, page, status }: RoleFilters): Promise<unknown> {
    const query = filterQuery(page, [
      ['q_name', name],
      ['q_desc', desc],
      ['q_status', status],
    ]);
    return withSession(async (headers) => {
      const response = await this.apiHelper.client.get<unknown>(`/access/role/?${query}`, { headers });
      // A refused list is a failure, whatever `data` it carries.
      const data = acceptedData(response.data);
      console.log(`GET Role SUCCESSFUL ${logText(data)}`);
      return data;
    }, roleFailure());
  }

  async createRoleServices(values: RoleValues): Promise<true> {
    return withSession(async (headers) => {
      const response = await this.apiHelper.client.post<unknown>('/access/role/store', roleBody(values), {
        headers,
      });
      // Only a `status` of false refuses a creation; a reply without one is taken as done.
      const reply = asObject(response.data, 'reply');
      if (reply.status === false) throw new AppException(String(reply.message));
      console.log(`Create Role SUCCESSFUL ${logText(reply.data)}`);
      return true as const;
    }, roleFailure(firstNameMessage));
  }

  async editRoleServices({ id, ...values }: RoleValues & { id: string }): Promise<true> {
    const path = `/access/role/${encodeURIComponent(id)}/update`;
    return withSession(async (headers) => {
      const response = await this.apiHelper.client.put<unknown>(path, roleBody(values), { headers });
      const data = acceptedData(response.data);
      console.log(`Edit Role SUCCESSFUL ${logText(data)}`);
      return true as const;
    }, roleFailure());
  }

  async deleteRoleServices(id: string): Promise<void> {
    const path = `/access/role/${encodeURIComponent(id)}/delete`;
    await withSession(async (headers) => {
      const response = await this.apiHelper.client.delete<unknown>(path, { headers });
      const data = acceptedData(response.data);
      console.log(`Delete Role SUCCESSFUL ${logText(data)}`);
    }, roleFailure());
  }
}
