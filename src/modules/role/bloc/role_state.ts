import { Equatable } from '@/core/bloc';
import { stateShapes } from '@/core/bloc/stateShapes';

export abstract class RoleState extends Equatable {}

const { Plain, Failure, Page } = stateShapes(RoleState);

export class RoleInitial extends Plain {}

export class RoleLoading extends Plain {}

export class RoleCreateSucces extends Plain {}

export class RoleDeleteSucces extends Plain {}

/** A deletion failed; it carries no text. */
export class RoleDeleteEucces extends Plain {}

/** The role list could not be read; the text is always the same, and every one equals every other. */
export class RoleError extends Plain {
  readonly message = 'Gagal Mengambil Data';
}

/** A creation or an edit failed. */
export class RoleCreateError extends Failure {}

/** One page of roles, each as the server sent it (`data`), and the page count (`lastPage`). */
export class RoleSuccess extends Page {}

export class RoleEditSucces extends Plain {}
