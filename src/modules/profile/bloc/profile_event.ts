import { Equatable } from '@/core/bloc';

export abstract class ProfileEvent extends Equatable {}

/** Loads the signed-in user's profile. */
export class GetProfile extends ProfileEvent {
  get props() {
    return [];
  }
}

/** The edits of the profile editor, for the user's own profile or a child's. */
export class UpdateProfile extends ProfileEvent {
  constructor(
    readonly name: string,
    readonly phone: string,
    readonly nik: string,
    readonly lahirTmpt: string,
    readonly lahirTgl: Date,
    readonly jk: string,
    readonly berkebutuhan: string,
    readonly kps: string,
    readonly kpsNo: string,
    /** The `id` of the profile being edited. */
    readonly childId: string,
    readonly isChild: boolean,
  ) {
    super();
  }

  // The KPS number and the child id do not count.
  get props() {
    return [
      this.name,
      this.phone,
      this.nik,
      this.lahirTmpt,
      this.lahirTgl,
      this.jk,
      this.berkebutuhan,
      this.kps,
      this.isChild,
    ];
  }
}
