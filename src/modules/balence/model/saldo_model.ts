/**
 * One named balance of a wallet card or of a child. The server names them "total", "DUITKU" (shown as
 * Dompira) and "Vado Vuverir"; `saldo` is the amount as the decimal text the server sends.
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
