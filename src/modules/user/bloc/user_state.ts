import { Equatable } from '@/core/bloc';
import { stateShapes } from '@/core/bloc/stateShapes';

export abstract class UserState extends Equatable {}

// Failures carry the failure's text ("Exception: ..." for a refused request).
const { Plain, Failure, Page } = stateShapes(UserState);

export class UserInitial extends Plain {}

export class UserLoading extends Plain {}

export class UserError extends Failure {}

/** One page of accounts, each as the server sent it (`data`), and the page count (`lastPage`). */
export class UserSuccess extends Page {}

export class UserCreateSuccess extends Plain {}

export class UserCreateError extends Failure {}

export class UserEditSuccess extends Plain {}

export class UserEditError extends Failure {}

export class UserDeleteSuccess extends Plain {}

export class UserDeleteError extends Failure {}
