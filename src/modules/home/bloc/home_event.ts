import { Equatable } from '@/core/bloc';

export abstract class HomeEvent extends Equatable {}

/** Starts the session: loads the public content and tells a member from a guest. */
export class InisiatedUser extends HomeEvent {
  get props() {
    return [];
  }
}

/** Reads again the public content whose read failed (testimonies, categories, banners), keeping the session. */
export class ReloadContent extends HomeEvent {
  get props() {
    return [];
  }
}
