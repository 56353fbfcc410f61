import { ApiHelper, bearerHeaders } from '@/core/helper/apiHelper';
import { readEnvelope } from '@/core/helper/envelope';
import { appFailure, errorText, ReplyError } from '@/core/helper/failure';
import { asList, asObject, optString, reqString, type Json } from '@/core/helper/json';
import { logText } from '@/core/helper/logText';
import { withQuery, type QueryPair } from '@/core/helper/query';
import { BalanceRecapModel } from '@/modules/balence/model/balance_recap_model';
import { Saldo, SaldoName } from '@/modules/balence/model/saldo_model';
import { TransactionModel } from '@/modules/balence/model/transaction_model';

/** What a balance read gives: the named balances and one page of history (the key is spelt so). */
export interface TransactionsResult {
  saldos: Saldo[];
  Trasactions: TransactionModel[];
}

/** A refused balance read that carries no message of its own. */
export const BALANCE_REFUSED = 'Saldo tidak dapat dimuat. Silakan coba lagi.';

// Which row field each named balance fills.
const BALANCE_FIELDS = new Map<string, string>([
  [SaldoName.total, 'total_balance'],
  [SaldoName.duitku, 'duitku_balance'],
  [SaldoName.vadoVuverir, 'dkb_balance'],
]);

/** Balances, history pages and the spending recap of the wallet. */
export class TransactionServices {
  constructor(readonly apiHelper: ApiHelper = new ApiHelper()) {}

  /**
   * The balances and one history page of a card (`id` is a card id) or of a child (`isChild`, `id` is
   * the child's personal id). Every failure, a refused read (`status` false) included, throws a
   * ReplyError in the app's words: an empty balance is never made up from a failure.
   */
  async fetchTransactions(
    id: string,
    isChild: boolean,
    { cardId, pageId }: { cardId?: string; pageId?: number } = {},
  ): Promise<TransactionsResult> {
    try {
      const response = await this.apiHelper.client.get<unknown>(
        transactionsPath(id, isChild, cardId, pageId),
        {
          headers: await bearerHeaders('null'),
        },
      );
      const reply = readEnvelope(response.data);
      console.log(`Fetch Transactions SUCCESSFUL ${logText(response.data)}`);
      if (!reply.status) throw new ReplyError(reply.message || BALANCE_REFUSED);
      return readTransactions(asObject(reply.data, 'data'));
    } catch (error) {
      console.log(`Fetch Transactions FAILED: ${errorText(error)}`);
      throw appFailure(error);
    }
  }

  /** The spending of each month of `year`, as many rows as the server sends. */
  async getMonthlyRecap(year: number): Promise<BalanceRecapModel[]> {
    try {
      const path = withQuery('/profile/balance/recap', [
        ['q_type', 'monthly'],
        ['q_year', year],
      ]);
      const response = await this.apiHelper.client.get<unknown>(path, {
        headers: await bearerHeaders('null'),
      });
      console.log(`GET BALANCE RECAP SUCCESSFUL: ${logText(response.data)}`);
      const body = asObject(response.data, 'reply');
      if (body.status !== true) {
        throw new ReplyError(typeof body.message === 'string' ? body.message : 'Gagal memuat rekap saldo.');
      }
      return asList(body.data, 'data').map((row) => BalanceRecapModel.fromJson(asObject(row, 'row')));
    } catch (error) {
      console.log(`GET BALANCE RECAP FAILED: ${errorText(error)}`);
      throw error;
    }
  }
}

/**
 * A child's balances live under the child's path; a card's under the parent's, named by the query. A
 * paged read names the card twice (q_card_id=C&page=N&q_card_id=C): the server reads it so.
 */
export function transactionsPath(id: string, isChild: boolean, cardId?: string, pageId?: number): string {
  if (isChild) {
    const pairs: QueryPair[] = [];
    if (pageId !== undefined) pairs.push(['page', pageId]);
    if (cardId !== undefined) pairs.push(['q_card_id', cardId]);
    return withQuery(`/anak/balance/${encodeURIComponent(id)}`, pairs);
  }
  const pairs: QueryPair[] = [['q_card_id', id]];
  if (pageId !== undefined) pairs.push(['page', pageId]);
  if (cardId !== undefined) pairs.push(['q_card_id', cardId]);
  return withQuery('/profile/balance', pairs);
}

function readTransactions(data: Json): TransactionsResult {
  const entries = asList(data.saldo, 'data.saldo').map((entry) => asObject(entry, 'saldo'));
  const saldos = entries.map(
    (entry) => new Saldo(reqString(entry, 'name'), optString(entry, 'saldo') ?? '0'),
  );
  const page = asObject(data.datas, 'data.datas');
  const Trasactions = asList(page.data, 'data.datas.data').map((row) => {
    // Every row carries the card's balances at the time of the read, not a balance of its own.
    const filled: Json = {
      ...asObject(row, 'row'),
      dkb_balance: 0.0,
      duitku_balance: 0.0,
      total_balance: 0.0,
    };
    for (const entry of entries) {
      const field = BALANCE_FIELDS.get(entry.name as string);
      if (field) filled[field] = entry.saldo;
    }
    return TransactionModel.fromJson(filled);
  });
  return { saldos, Trasactions };
}
