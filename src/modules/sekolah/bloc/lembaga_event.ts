import { Equatable } from '@/core/bloc';

export abstract class LembagaEvent extends Equatable {}

/** Loads the school list. */
export class LembagaRequested extends LembagaEvent {
  get props() {
    return [];
  }
}

/** Loads one school's menus and admission-form address. */
export class MenuByLembagaRequested extends LembagaEvent {
  constructor(readonly lembagaId: string) {
    super();
  }

  get props() {
    return [this.lembagaId];
  }
}
