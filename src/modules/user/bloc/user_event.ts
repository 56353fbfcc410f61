import { Equatable } from '@/core/bloc';
import type { UserValues } from '@/modules/user/services/users_services';

export abstract class UserEvent extends Equatable {}

/** The filters and page of the user list, each optional. */
export interface UserListQuery {
  name?: string;
  /** 1-based; absent means the first page. */
  page?: number;
  phone?: string;
  email?: string;
  status?: string;
}

/** Asks for one page of user accounts; a filter left out or empty is not sent. */
export class GetUser extends UserEvent implements UserListQuery {
  readonly name?: string;
  readonly page?: number;
  readonly phone?: string;
  readonly email?: string;
  readonly status?: string;

  constructor({ name, page, phone, email, status }: UserListQuery = {}) {
    super();
    this.name = name;
    this.page = page;
    this.phone = phone;
    this.email = email;
    this.status = status;
  }

  // An absent filter equals an empty one, and an absent page the first.
  get props() {
    return [this.name ?? '', this.page ?? 1, this.phone ?? '', this.email ?? '', this.status ?? ''];
  }
}

export class DeleteUser extends UserEvent {
  constructor(readonly id: string) {
    super();
  }

  get props() {
    return [this.id];
  }
}

/** The fields of an account, in the order the events carry them. */
const valueProps = (values: UserValues) => [
  values.code,
  values.name,
  values.phone,
  values.email,
  values.password,
  values.passwordConfirmation,
  values.status,
  values.role,
  values.blocked,
  values.blockedReason,
];

export class CreateUser extends UserEvent implements UserValues {
  readonly code: string;
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly password: string;
  readonly passwordConfirmation: string;
  readonly status: string;
  readonly role: string;
  readonly blocked: number;
  readonly blockedReason: string;

  constructor(values: UserValues) {
    super();
    this.code = values.code;
    this.name = values.name;
    this.phone = values.phone;
    this.email = values.email;
    this.password = values.password;
    this.passwordConfirmation = values.passwordConfirmation;
    this.status = values.status;
    this.role = values.role;
    this.blocked = values.blocked;
    this.blockedReason = values.blockedReason;
  }

  get props(): unknown[] {
    return valueProps(this);
  }
}

/** The edit of the account `userId`, with the same fields as a creation. */
export class EditUser extends CreateUser {
  readonly userId: string;

  constructor({ userId, ...values }: UserValues & { userId: string }) {
    super(values);
    this.userId = userId;
  }

  override get props(): unknown[] {
    return [this.userId, ...valueProps(this)];
  }
}
