import { Equatable } from '@/core/bloc';

export abstract class RoleAccessEvent extends Equatable {}

/** The role, the page and the optional filters of a role's access-right list. */
export interface RoleAccessQuery {
  roleId: string;
  /** 1-based. */
  page: number;
  /** Absent means "". */
  name?: string;
  desc?: string;
  status?: string;
  guardName?: string;
}

/** Asks for one page of the access rights of the role `roleId`. */
export class GetRoleAccess extends RoleAccessEvent implements RoleAccessQuery {
  readonly roleId: string;
  readonly page: number;
  readonly name: string;
  readonly desc?: string;
  readonly status?: string;
  readonly guardName?: string;

  constructor({ roleId, page, name = '', desc, status, guardName }: RoleAccessQuery) {
    super();
    this.roleId = roleId;
    this.page = page;
    this.name = name;
    this.desc = desc;
    this.status = status;
    this.guardName = guardName;
  }

  get props(): unknown[] {
    return [this.roleId, this.page, this.name, this.desc, this.status, this.guardName];
  }
}

/** Gives the role `roleId` the access right `accessId`. */
export class UpdateRoleAccess extends RoleAccessEvent {
  constructor(
    readonly roleId: string,
    readonly accessId: string,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.roleId, this.accessId];
  }
}
