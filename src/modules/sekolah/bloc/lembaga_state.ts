import { Equatable } from '@/core/bloc';
import type { MenuSchoolItem } from '@/modules/sekolah/model/menu_school_model';
import type { LembagaModel } from '@/modules/sekolah/model/school_model';

export abstract class LembagaState extends Equatable {}

export class LembagaInitial extends LembagaState {
  get props() {
    return [];
  }
}

/** The school list is being fetched. */
export class LembagaLoadInProgress extends LembagaState {
  get props() {
    return [];
  }
}

export class LembagaLoadSuccess extends LembagaState {
  constructor(
    readonly schools: LembagaModel[],
    /** The menus of the school opened last; empty until the first arrive. */
    readonly menus: MenuSchoolItem[],
    /** The admission-form address of that school; "" when it has none. */
    readonly path: string,
    /** True while a school's menus are being fetched. */
    readonly isMenuLoading: boolean,
  ) {
    super();
  }

  // The admission address does not count: two states that differ only there are equal.
  get props() {
    return [this.schools, this.menus, this.isMenuLoading];
  }

  copyWith(isMenuLoading: boolean, { menus, path }: { menus?: MenuSchoolItem[]; path?: string } = {}) {
    return new LembagaLoadSuccess(this.schools, menus ?? this.menus, path ?? this.path, isMenuLoading);
  }
}

export class LembagaLoadFailure extends LembagaState {
  constructor(readonly message: string) {
    super();
  }

  get props() {
    return [this.message];
  }
}
