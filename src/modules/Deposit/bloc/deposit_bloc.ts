/*
 * Turns a LoadDeposit event into a request for one page of history and reports the outcome as
 * states. Each load emits DepositLoading first, then either DepositLoaded with the parsed entries
 * or DepositError with a text to show. Pages are not joined here: a loaded state holds just the
 * page that was asked for.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { ApiHelper, bearerHeaders } from '@/core/helper/apiHelper';
import { readPage } from '@/core/helper/envelope';
import { errorText, failureText } from '@/core/helper/failure';
import { asObject } from '@/core/helper/json';
import { logText } from '@/core/helper/logText';
import { withQuery } from '@/core/helper/query';
import { readTexts } from '@/core/helper/readTexts';
import { DepositModel } from '@/modules/Deposit/deposit_model';

import { DepositEvent, LoadDeposit } from './deposit_event';
import {
  DEPOSITS_UNREADABLE,
  DepositError,
  DepositInitial,
  DepositLoaded,
  DepositLoading,
  type DepositState,
} from './deposit_state';

const DEPOSIT_READ_TEXTS = readTexts(DEPOSITS_UNREADABLE);

/** The deposit history of the balance overview; it reads with a client of its own. */
export class DepositBloc extends Bloc<DepositEvent, DepositState> {
  constructor(readonly apiHelper: ApiHelper = new ApiHelper()) {
    super(new DepositInitial());
    this.on(LoadDeposit, (event, emit) => this.onLoadDeposit(event, emit));
  }

  async onLoadDeposit(event: LoadDeposit, emit: Emitter<DepositState>): Promise<void> {
    // Emitted before the first await, so the loading state comes ahead of the headers and the
    // request.
    emit(new DepositLoading());
    try {
      const headers = await bearerHeaders('null');
      // The id is encoded because it becomes a path segment: a slash in it would otherwise change
      // the route.
      const path = event.isChild
        ? withQuery(`/anak/deposit/${encodeURIComponent(event.personalId ?? '')}`, [['page', event.page]])
        : withQuery('/profile/deposit', [['page', event.page]]);
      const response = await this.apiHelper.client.get<unknown>(path, { headers });
      console.log(`GET Deposit History ${logText(response.data)}`);
      // Only the page's items count: neither the reply's status nor its page count is read.
      const { items } = readPage(asObject(response.data, 'reply').data);
      // All entries are parsed before the emit, so one unreadable entry turns the whole page into
      // a DepositError instead of a shortened list.
      emit(new DepositLoaded(items.map((item) => DepositModel.fromJson(asObject(item, 'deposit')))));
    } catch (error) {
      console.log(`GET Deposit History FAILED: ${errorText(error)}`);
      emit(new DepositError(failureText(error, DEPOSIT_READ_TEXTS)));
    }
  }
}
