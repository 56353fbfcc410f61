import { Bloc, type Emitter } from '@/core/bloc';
import { ApiHelper } from '@/core/helper/apiHelper';
import { appFailureText } from '@/core/helper/failure';
import { numberOrText } from '@/core/helper/json';
import { logText } from '@/core/helper/logText';
import {
  type KnownSaldoName,
  type Saldo,
  SaldoName,
  saldoText,
  TransactionServices,
} from '@/modules/balence';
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

/** Thrown when a balance amount is not decimal text; its text is what the children screen shows. */
export class AmountFormatError extends Error {
  constructor(text: string) {
    super(`Invalid amount: ${text}`);
  }
}

type BalanceField = 'totalBalance' | 'duitkuBalance' | 'dkbBalance';
const BALANCES: readonly (readonly [KnownSaldoName, BalanceField])[] = [
  [SaldoName.total, 'totalBalance'],
  [SaldoName.duitku, 'duitkuBalance'],
  [SaldoName.vadoVuverir, 'dkbBalance'],
];

function fillBalances(child: ChildrenModel, saldos: readonly Saldo[]): void {
  for (const [name, field] of BALANCES) {
    const text = saldoText(saldos, name) ?? '0.0';
    // The server writes an unset balance as the word null: the field keeps its value.
    if (text === 'null') continue;
    // Plain decimal text as sent ("150000.00"): no blanks, digit grouping, decimal comma or exponent.
    const amount = numberOrText(text, { numbers: false, trim: false, exponent: false });
    if (amount === undefined) throw new AmountFormatError(text);
    child[field] = amount;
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
      emit(new ChildrenError(appFailureText(error)));
    }
  }
}
