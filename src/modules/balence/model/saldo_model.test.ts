/*
 * Pins how walletTotal reads the first balance named "total": blanks around the number are
 * ignored, while text that is only partly a number, such as '15abc', gives 0.
 */
import { Saldo, walletTotal } from './saldo_model';

describe('walletTotal', () => {
  it.each([
    [[new Saldo('total', '1250000')], 1250000],
    [[new Saldo('total', '1250000.5')], 1250000.5],
    [[new Saldo('total', ' 1250000.5 ')], 1250000.5],
    [[new Saldo('DUITKU', '9')], 0],
    [[new Saldo('total', 'abc')], 0],
    [[new Saldo('total', '')], 0],
    [[new Saldo('total', '15abc')], 0],
    [[new Saldo('total', '7'), new Saldo('total', '8')], 7],
  ])('reads the wallet total from %j as %p', (saldos, total) => {
    expect(walletTotal(saldos)).toBe(total);
  });
});
