import { Equatable } from './equatable';

type StateFamily = abstract new () => Equatable;

/**
 * The three shapes most states of a request machine take, made for one family of states (its abstract
 * base): `Plain` has no fields, so every state of a kind equals every other of it and is not emitted
 * twice in a row; `Failure` carries the text of what went wrong; `Page` one page of a list as the
 * server sent it, with the page count.
 */
export function stateShapes(family: StateFamily) {
  abstract class Plain extends family {
    get props(): unknown[] {
      return [];
    }
  }

  abstract class Failure extends family {
    constructor(readonly message: string) {
      super();
    }

    get props(): unknown[] {
      return [this.message];
    }
  }

  abstract class Page extends family {
    constructor(
      readonly data: unknown[],
      readonly lastPage: number,
    ) {
      super();
    }

    get props(): unknown[] {
      return [this.data, this.lastPage];
    }
  }

  return { Plain, Failure, Page };
}
