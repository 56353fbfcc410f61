/** "Rp" and the digits of the whole amount, dot-grouped: 2500000 -> "Rp2.500.000". */
export function formatCurrency(n: number): string {
  return 'Rp' + String(Math.trunc(n)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}
