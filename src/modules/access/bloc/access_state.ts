import { Equatable } from '@/core/bloc';
import { stateShapes } from '@/core/bloc/stateShapes';

export abstract class AccessState extends Equatable {}

const { Plain, Failure, Page } = stateShapes(AccessState);

export class AccessInitial extends Plain {}

export class AccessLoading extends Plain {}

export class AccessError extends Failure {}

/** One page of access rights, each as the server sent it (`data`), and the page count (`lastPage`). */
export class AccessSuccess extends Page {}

export class AccessCreateSucces extends Plain {}

export class AccessDeleteSucces extends Plain {}

/** A creation or an edit failed. */
export class AccessCreateError extends Failure {}

export class AccessEditSucces extends Plain {}

export class AccessDeleteError extends Failure {}
