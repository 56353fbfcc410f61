// Top-up (deposit) requests of the parent's and the children's wallets, and the payment gateway's
// methods. A request is open until its payment page completes it ("Berhasil"); the gateway can also
// let it lapse or fail.
import { CHILD_ADIT } from './children';
import { PARENT_PERSONAL_ID } from './wallet';

export interface SeedDeposit {
  id: string;
  /** The wallet topped up. */
  personalId: string;
  /** The gateway's reference, once a payment page was made for it. */
  transId: string | null;
  jenis: string;
  kode: string;
  /** When it was asked for, as the server writes it (no zone: Jakarta time). */
  tgl: string;
  ket: string;
  /** "Berhasil" when paid; "Menunggu Pembayaran", "Kedaluwarsa", "Gagal" otherwise. */
  status: string;
  /** Whole rupiah. */
  amount: number;
  /** The method as the app names it ("BC-BCA Virtual Account"). */
  paymentMethod: string;
  createdAt: string;
  updatedAt: string | null;
  /**
   * The gateway's page for it, once a link was made: its unguessable reference (the address) and the
   * token every action on the page must carry. A new link replaces the token.
   */
  payment?: { ref: string; token: string };
}

export interface SeedPaymentMethod {
  paymentMethod: string;
  paymentName: string;
  /** Where the stand-in draws the method's logo ("" for none). */
  imagePath: string;
  totalFee: string;
}

export interface DepositSection {
  deposits: SeedDeposit[];
  paymentMethods: SeedPaymentMethod[];
  /** The number the next stored request takes. */
  nextNumber: number;
}

export const DEPOSIT_STATUS_PAID = 'Berhasil';
export const DEPOSIT_STATUS_OPEN = 'Menunggu Pembayaran';

/** The parent's request still waiting for its payment. */
export const PARENT_OPEN_DEPOSIT = 'DEP-250828-0009';
/** The parent's latest paid top-up (1.000.000, August 2025). */
export const PARENT_PAID_DEPOSIT = 'DEP-250820-0008';
export const ADIT_OPEN_DEPOSIT = 'DEP-250825-0012';

function deposit(
  number: number,
  personalId: string,
  day: string,
  time: string,
  status: string,
  amount: number,
  paymentMethod: string,
): SeedDeposit {
  const id = `DEP-${day.slice(2).replace(/-/g, '')}-${String(number).padStart(4, '0')}`;
  const paid = status === DEPOSIT_STATUS_PAID;
  return {
    id,
    personalId,
    transId:
      status === DEPOSIT_STATUS_OPEN ? null : `DK${day.replace(/-/g, '')}${String(number).padStart(5, '0')}`,
    jenis: 'Deposit Dompira',
    kode: paymentMethod.split('-')[0],
    tgl: `${day} ${time}`,
    ket: paid ? 'Top up Dompira' : 'Permintaan deposit',
    status,
    amount,
    paymentMethod,
    createdAt: `${day}T${time}.000000Z`,
    updatedAt: status === DEPOSIT_STATUS_OPEN ? null : `${day}T${time}.000000Z`,
  };
}

const BCA = 'BC-BCA Virtual Account';
const MANDIRI = 'M2-Mandiri Virtual Account';
const QRIS = 'SP-QRIS ShopeePay';

export const depositSeed: DepositSection = {
  // Newest first, as the server lists them; the paid ones are the top-ups in the wallet's history.
  deposits: [
    deposit(9, PARENT_PERSONAL_ID, '2025-08-28', '19:42:10', DEPOSIT_STATUS_OPEN, 250000, BCA),
    deposit(8, PARENT_PERSONAL_ID, '2025-08-20', '10:15:00', DEPOSIT_STATUS_PAID, 1000000, BCA),
    deposit(7, PARENT_PERSONAL_ID, '2025-07-15', '08:03:55', 'Kedaluwarsa', 100000, QRIS),
    deposit(6, PARENT_PERSONAL_ID, '2025-06-10', '21:30:00', 'Gagal', 50000, MANDIRI),
    deposit(5, PARENT_PERSONAL_ID, '2025-03-05', '10:15:00', DEPOSIT_STATUS_PAID, 1500000, MANDIRI),
    deposit(4, PARENT_PERSONAL_ID, '2025-03-01', '07:12:40', 'Kedaluwarsa', 1500000, BCA),
    deposit(1, PARENT_PERSONAL_ID, '2025-01-06', '10:15:00', DEPOSIT_STATUS_PAID, 2000000, BCA),
    deposit(12, CHILD_ADIT, '2025-08-25', '16:20:00', DEPOSIT_STATUS_OPEN, 25000, QRIS),
    deposit(3, CHILD_ADIT, '2025-02-10', '06:45:00', DEPOSIT_STATUS_PAID, 50000, BCA),
  ],
  paymentMethods: [
    {
      paymentMethod: 'BC',
      paymentName: 'BCA Virtual Account',
      imagePath: '/pages/deposit/method-BC.svg',
      totalFee: '4000',
    },
    {
      paymentMethod: 'M2',
      paymentName: 'Mandiri Virtual Account',
      imagePath: '/pages/deposit/method-M2.svg',
      totalFee: '4000',
    },
    {
      paymentMethod: 'SP',
      paymentName: 'QRIS ShopeePay',
      imagePath: '/pages/deposit/method-SP.svg',
      totalFee: '0',
    },
    { paymentMethod: 'OV', paymentName: 'OVO', imagePath: '', totalFee: '0' },
  ],
  nextNumber: 13,
};
