import { Equatable } from '@/core/bloc';
import { stateShapes } from '@/core/bloc/stateShapes';
import type { MenuSchoolItem } from '@/modules/sekolah/model/menu_school_model';
import type { LembagaModel } from '@/modules/sekolah/model/school_model';

export abstract class LembagaState extends Equatable {}

const { Plain, Failure } = stateShapes(LembagaState);

export class LembagaInitial extends Plain {}

/** The school list is being fetched. */
export class LembagaLoadInProgress extends Plain {}

export class LembagaLoadSuccess extends LembagaState {
  constructor(
    readonly schools: LembagaModel[],
    /** The menus of the school `lembagaId`; empty until they arrive. */
    readonly menus: MenuSchoolItem[],
    /** The admission-form address of that school; "" when it has none. */
    readonly path: string,
    /** True while a school's menus are being fetched. */
    readonly isMenuLoading: boolean,
    /** The school whose menus these are (or are being fetched); "" before any school is opened. */
    readonly lembagaId: string = '',
    /** Why that school's menus could not be read; "" when they could. */
    readonly menuError: string = '',
  ) {
    super();
  }

  // The admission address does not count: two states that differ only there are equal.
  get props() {
    return [this.schools, this.menus, this.isMenuLoading, this.lembagaId, this.menuError];
  }

  copyWith(
    isMenuLoading: boolean,
    { menus, path, lembagaId, menuError }: MenuChange = {},
  ): LembagaLoadSuccess {
    return new LembagaLoadSuccess(
      this.schools,
      menus ?? this.menus,
      path ?? this.path,
      isMenuLoading,
      lembagaId ?? this.lembagaId,
      menuError ?? this.menuError,
    );
  }

  /** True when the menus, admission address and menu failure shown belong to the school `id`. */
  isFor(id: string): boolean {
    return this.lembagaId === id;
  }
}

type MenuChange = { menus?: MenuSchoolItem[]; path?: string; lembagaId?: string; menuError?: string };

export class LembagaLoadFailure extends Failure {}
