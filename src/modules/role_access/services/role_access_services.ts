import { acceptedData, filterQuery, withSession } from '@/core/helper/adminReply';
import { ApiHelper } from '@/core/helper/apiHelper';
import { statusClientFailure } from '@/core/helper/clientFailure';
import { logText } from '@/core/helper/logText';

/** The role whose access rights are listed, the page, and the filters (absent or empty ones are not sent). */
export interface RoleAccessFilters {
  desc?: string | null;
  guardName?: string | null;
  page: number;
  roleId: string;
  name?: string | null;
  status?: string | null;
}

/** The access rights each role holds. Failures of the client read "Request failed with status: ...". */
export class RoleAccessServiceApi {
  constructor(readonly apiHelper: ApiHelper = new ApiHelper()) {}

  /** One page of the role's access rights: the reply's `data` (the items and `meta.last_page`). */
  async getRoleAccessServices({
    desc,
    guardName,
    page,
    roleId,
    name,
    status,
  }: RoleAccessFilters): Promise<unknown> {
    const query = filterQuery(page, [
      ['q_name', name],
      ['q_desc', desc],
      ['q_status', status],
      ['q_guard_name', guardName],
    ]);
    // No "/" before the "?" here, unlike the other lists.
    const path = `/access/role/access/${encodeURIComponent(roleId)}?${query}`;
    return withSession(async (headers) => {
      const response = await this.apiHelper.client.get<unknown>(path, { headers });
      const data = acceptedData(response.data);
      console.log(`GET Role Access SUCCESSFUL: ${logText(data)}`);
      return data;
    }, statusClientFailure);
  }

  /** Gives the role the access right; the request has no body. */
  async updateRoleAccessServices({ accessId, roleId }: { accessId: string; roleId: string }): Promise<void> {
    const path = `/access/role/access/assign/${encodeURIComponent(roleId)}/${encodeURIComponent(accessId)}`;
    await withSession(async (headers) => {
      const response = await this.apiHelper.client.post<unknown>(path, undefined, { headers });
      const data = acceptedData(response.data);
      console.log(`Update Role Access SUCCESSFUL: ${logText(data)}`);
    }, statusClientFailure);
  }
}
