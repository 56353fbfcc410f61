import { Equatable } from '@/core/bloc';
import type { RegisterFields } from '@/modules/auth/services/auth_service';

/** The events of `RegisterBloc`. */
export abstract class RegisterEvent extends Equatable {}

/** Create an account with the ten texts of the form, exactly as typed. */
export class RegisterButtonPressed extends RegisterEvent implements RegisterFields {
  constructor(
    readonly name: string,
    readonly email: string,
    readonly phone: string,
    readonly nik: string,
    readonly lahirTmpt: string,
    /** "yyyy-MM-dd". */
    readonly lahirTgl: string,
    readonly jk: string,
    readonly berkebutuhan: string,
    readonly password: string,
    readonly passwordConfirmation: string,
  ) {
    super();
  }

  get props() {
    return [
      this.name,
      this.email,
      this.phone,
      this.nik,
      this.lahirTmpt,
      this.lahirTgl,
      this.jk,
      this.berkebutuhan,
      this.password,
      this.passwordConfirmation,
    ];
  }
}
