import { asList, asObject, numberOrText, reqNumberOrText } from '@/core/helper/json';

/** The server's names of the balances the app shows. */
export const SaldoName = {
  /** The wallet's total balance. */
  total: 'total',
  /** The wallet-brand balance, which the screens label Dompira. */
  duitku: 'DUITKU',
  /** Shown under this name. */
  vadoVuverir: 'Vado Vuverir',
} as const;

/** One of the balance names the app shows. */
export type KnownSaldoName = (typeof SaldoName)[keyof typeof SaldoName];

/**
 * One named balance of a wallet card or of a child (see `SaldoName`); `saldo` is the amount as the
 * decimal text the server sends.
 */
export class Saldo {
  constructor(
    readonly name: string,
    readonly saldo: string,
  ) {}

  toJson(): { name: string; saldo: string } {
    return { name: this.name, saldo: this.saldo };
  }
}

/** The amount text of the first balance of that name; undefined when the list has none. */
export function saldoText(saldos: readonly Saldo[], name: KnownSaldoName): string | undefined {
  return saldos.find((saldo) => saldo.name === name)?.saldo;
}

/** The wallet total: the "total" balance read as a number; zero when there is none or it is no number. */
export function walletTotal(saldos: readonly Saldo[]): number {
  return numberOrText(saldoText(saldos, SaldoName.total) ?? '0.0') ?? 0;
}

/**
 * The whole rupiah of the balance named "total" in a balance list as the server sends it (objects with
 * `name` and `saldo`), 0 when there is none. Its amount must be decimal text: anything else fails the
 * read with a ParseError.
 */
export function totalSaldoOf(list: unknown): number {
  for (const item of asList(list, 'data')) {
    const entry = asObject(item, 'saldo');
    if (entry.name !== SaldoName.total) continue;
    return Math.trunc(reqNumberOrText(entry, 'saldo', { numbers: false }));
  }
  return 0;
}
