/*
 * Defines what can be asked of the access bloc: one page of the list, or a creation, edit or
 * deletion. The events are immutable carriers of values, and their props hand those values to
 * Equatable, so a new field belongs in props as well as in the constructor.
 */
import { Equatable } from '@/core/bloc';

export abstract class AccessEvent extends Equatable {}

/** The filters and page of the access-right list, each optional. */
export interface AccessListQuery {
  name?: string;
  /** 1-based; absent means the first page. */
  page?: number;
  status?: string;
  guardName?: string;
}

/** Asks for one page of the catalogue of access rights. */
export class GetAccess extends AccessEvent implements AccessListQuery {
  readonly name?: string;
  readonly page?: number;
  readonly status?: string;
  readonly guardName?: string;

  /**
   * The empty default lets new GetAccess() stand for the unfiltered first page, the form used for
   * reloading after a change.
   */
  constructor({ name, page, status, guardName }: AccessListQuery = {}) {
    super();
    this.name = name;
    this.page = page;
    this.status = status;
    this.guardName = guardName;
  }

  get props(): unknown[] {
    return [this.name, this.page, this.status, this.guardName];
  }
}

export class CreateAccess extends AccessEvent {
  /**
   * All four arguments are strings in a fixed order, so the compiler does not notice two that are
   * swapped.
   */
  constructor(
    readonly name: string,
    readonly status: string,
    readonly desc: string,
    readonly guardName: string,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.name, this.status, this.desc, this.guardName];
  }
}

export class DeleteAccess extends AccessEvent {
  constructor(readonly id: string) {
    super();
  }

  get props(): unknown[] {
    return [this.id];
  }
}

export class EditAccess extends AccessEvent {
  /**
   * The id comes first; the rest follow the order of CreateAccess.
   */
  constructor(
    readonly id: string,
    readonly name: string,
    readonly status: string,
    readonly desc: string,
    readonly guardName: string,
  ) {
    super();
  }

  get props(): unknown[] {
    return [this.id, this.name, this.status, this.desc, this.guardName];
  }
}
