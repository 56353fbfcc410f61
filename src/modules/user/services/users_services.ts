import { acceptedData, filterQuery, withSession } from '@/core/helper/adminReply';
import { ApiHelper } from '@/core/helper/apiHelper';
import { statusClientFailure } from '@/core/helper/clientFailure';
import { logText } from '@/core/helper/logText';

/** The filters of the user list; absent or empty ones are not sent. */
export interface UserFilters {
  email?: string | null;
  name?: string | null;
  page: number;
  phone?: string | null;
  status?: string | null;
}

/** The values of a user account as the back office creates or edits it. */
export interface UserValues {
  blocked: number;
  blockedReason: string;
  code: string;
  email: string;
  name: string;
  password: string;
  passwordConfirmation: string;
  phone: string;
  role: string;
  status: string;
}

/** The body of a creation and of an edit, keys in the server's order. */
function userBody(values: UserValues) {
  return {
    code: values.code,
    name: values.name,
    phone: values.phone,
    email: values.email,
    password: values.password,
    password_confirmation: values.passwordConfirmation,
    status: values.status,
    role: values.role,
    picture: '',
    blocked: values.blocked,
    blocked_reason: values.blockedReason,
  };
}

/** The back office's user accounts. Failures of the client read "Request failed with status: ...". */
export class UsersServiceApi {
  constructor(readonly apiHelper: ApiHelper = new ApiHelper()) {}

  /** One page of accounts: the reply's `data` (the items and `meta.last_page`). */
  async getUsersServices({ email, name, page, phone, status }: UserFilters): Promise<unknown> {
    const query = filterQuery(page, [
      ['q_name', name],
      ['q_email', email],
      ['q_phone', phone],
      ['q_status', status],
    ]);
    return withSession(async (headers) => {
      const response = await this.apiHelper.client.get<unknown>(`/access/user/?${query}`, { headers });
      const data = acceptedData(response.data);
      console.log(`GET User SUCCESSFUL ${logText(data)}`);
      return data;
    }, statusClientFailure);
  }

  async createUser(values: UserValues): Promise<true> {
    return withSession(async (headers) => {
      const response = await this.apiHelper.client.post<unknown>('/access/user/store', userBody(values), {
        headers,
      });
      acceptedData(response.data);
      console.log(`POST User SUCCESSFUL ${logText(response.data)}`);
      return true as const;
    }, statusClientFailure);
  }

  async editUser({ userId, ...values }: UserValues & { userId: string }): Promise<true> {
    const path = `/access/user/${encodeURIComponent(userId)}/update`;
    return withSession(async (headers) => {
      const response = await this.apiHelper.client.put<unknown>(path, userBody(values), {
        headers: { ...headers, Accept: 'application/json', 'Content-Type': 'application/json' },
      });
      acceptedData(response.data);
      console.log(`PUT User SUCCESSFUL ${logText(response.data)}`);
      return true as const;
    }, statusClientFailure);
  }

  async deleteUserServices(id: string): Promise<void> {
    const path = `/access/user/${encodeURIComponent(id)}/delete`;
    await withSession(async (headers) => {
      const response = await this.apiHelper.client.delete<unknown>(path, { headers });
      const data = acceptedData(response.data);
      console.log(`Delete user SUCCESSFUL ${logText(data)}`);
    }, statusClientFailure);
  }
}
