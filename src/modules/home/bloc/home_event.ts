import { Equatable } from '@/core/bloc';

export abstract class HomeEvent extends Equatable {}

/** Starts the session: loads the public content and tells a member from a guest. */
export class InisiatedUser extends HomeEvent {
  get props() {
    return [];
  }
}
