import { Equatable } from '@/core/bloc';

export abstract class RoleEvent extends Equatable {}

/** The filters and page of the role list, each optional. */
export interface RoleListQuery {
  name?: string;
  /** 1-based; absent means the first page. */
  page?: number;
  status?: string;
  desc?: string;
}

/** Asks for one page of roles; a filter left out or empty is not sent. */
export class GetRole extends RoleEvent implements RoleListQuery {
  readonly name?: string;
  readonly page?: number;
  readonly status?: string;
  readonly desc?: string;

  constructor({ name, page, status, desc }: RoleListQuery = {}) {
    super();
    this.name = name;
    this.page = page;
    this.status = status;
    this.desc = desc;
  }

  // An absent filter equals an empty one, and an absent page the first.
  get props() {
    return [this.name ?? '', this.page ?? 1, this.status ?? '', this.desc ?? ''];
  }
}

export class CreateRole extends RoleEvent {
  constructor(
    readonly name: string,
    readonly status: string,
    readonly desc: string,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.name, this.status, this.desc];
  }
}

export class DeleteRole extends RoleEvent {
  constructor(readonly id: string) {
    super();
  }

  get props() {
    return [this.id];
  }
}

export class EditRole extends RoleEvent {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly status: string,
    readonly desc: string,
  ) {
    super();
  }

  get props() {
    return [this.id, this.name, this.status, this.desc];
  }
}
