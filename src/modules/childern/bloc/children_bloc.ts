import { Bloc, type Emitter } from '@/core/bloc';
import { ApiHelper } from '@/core/helper/apiHelper';
import { errorText } from '@/core/helper/failure';
import { parseStrictNumber } from '@/core/helper/json';
import { logText } from '@/core/helper/logText';
import { type Saldo, TransactionServices } from '@/modules/balence';
import type { ChildrenModel } from '@/modules/childern/model/childrenModel';
import { ChildrenService } from '@/modules/childern/services/children_services';

import { ChildrenEvent } from './children_event';
import {
  ChildrenError,
  ChildrenInitial,
  ChildrenLoaded,
  ChildrenLoading,
  type ChildrenState,
} from './children_state';

// A balance amount is plain decimal text ("150000.00"): no digit grouping, no decimal comma.
const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** Thrown when a balance amount is not decimal text; its text is what the children screen shows. */
export class AmountFormatError extends Error {
  constructor(text: string) {
    super(`Invalid amount: ${text}`);
  }
}

function amountOf(text: string): number {
  const value = DECIMAL_TEXT.test(text) ? parseStrictNumber(text) : undefined;
  if (value === undefined) throw new AmountFormatError(text);
  return value;
}

type BalanceField = 'totalBalance' | 'duitkuBalance' | 'dkbBalance';
const BALANCES: readonly (readonly [string, BalanceField])[] = [
  ['total', 'totalBalance'],
  ['DUITKU', 'duitkuBalance'],
  ['Vado Vuverir', 'dkbBalance'],
];

function fillBalances(child: ChildrenModel, saldos: readonly Saldo[]): void {
  for (const [name, field] of BALANCES) {
    const text = saldos.find((saldo) => saldo.name === name)?.saldo ?? '0.0';
    // The server writes an unset balance as the word null: the field keeps its value.
    if (text === 'null') continue;
    child[field] = amountOf(text);
  }
}

/** The app-wide list of the parent's children, each with three of its balances. */
export class ChildrenBloc extends Bloc<ChildrenEvent, ChildrenState> {
  constructor(
    readonly childrenService: ChildrenService = new ChildrenService(new ApiHelper()),
    readonly transactionServices: TransactionServices = new TransactionServices(new ApiHelper()),
  ) {
    super(new ChildrenInitial());
    this.on(ChildrenEvent, (event, emit) => this.onLoadChildren(event, emit));
  }

  async onLoadChildren(_event: ChildrenEvent, emit: Emitter<ChildrenState>): Promise<void> {
    emit(new ChildrenLoading());
    try {
      const children = await this.childrenService.getChildrenData();
      // One child after the other: each balance read is answered before the next is sent.
      for (const child of children) {
        const result = await this.transactionServices.fetchTransactions(child.personalId, true);
        console.log(logText(result));
        if (result.saldos.length > 0) fillBalances(child, result.saldos);
      }
      emit(new ChildrenLoaded(children));
    } catch (error) {
      emit(new ChildrenError(errorText(error)));
    }
  }
}
