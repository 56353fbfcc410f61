// School fees: each child's bills, made of lines grouped by type, some of which take instalments with a
// minimum, and the payments made so far (the history rows and their receipts).
import { CHILD_ADIT, CHILD_SALSA } from './children';
import { PARENT_ACTIVE_CARD } from './wallet';

/**
 * One charge on a bill, carrying its own running state: amount minus paid is still open, so
 * sd4-keg-1 at 1200000 with 300000 paid has 900000 left.
 */
export interface SeedBillLine {
  /**
   * Payment items point back to a line by this id, so it has to stay the same once a payment names
   * it.
   */
  id: string;
  name: string;
  monthYear: string;
  date: string;
  amount: number;
  paid: number;
  /** The group the line belongs to ("SPP", "Kegiatan", ...). */
  type: string;
  /** "Yes" takes instalments; the real server also writes "No" and "no". */
  item_allow_installment: string;
  /** Decimal text, as the real server sends it. */
  min_installment: string | null;
}

export interface SeedBill {
  id: string;
  personalId: string;
  /** School name. */
  nama: string;
  tingkat: string;
  /**
   * Kept per bill, not per child: Adit's 2024 bill says 3A while the 2025 ones say 4A.
   */
  kelas: string;
  /**
   * No total is stored; it has to be summed from the lines. For ADIT_BILL that is 6 x 650000 +
   * 1200000 + 850000 = 5950000, of which 1600000 is paid.
   */
  lines: SeedBillLine[];
}

/**
 * A receipt row that copies the line's name, date, price and type, so the receipt can be read
 * without looking the line up.
 */
export interface SeedPaymentItem {
  lineId: string;
  item_name: string;
  date: string;
  /** The line's amount. */
  price: number;
  /** What this payment put on the line. */
  amount: number;
  type: string;
}

export interface SeedTuitionPayment {
  id: string;
  personalId: string;
  billId: string;
  /**
   * In the seeded rows this is the created_at day followed by the number in id: pay-0002 of
   * 2025-08-04 has TUI-20250804-0002.
   */
  kode: string;
  ket: string;
  /**
   * Equals the sum of the items' amounts, not their prices: pay-0002 is 650000 + 300000 = 950000,
   * although its second line costs 1200000.
   */
  amount: number;
  /**
   * The paying card, which need not be the child's: the seeded rows all use the parent's.
   */
  cardId: string;
  created_at: string;
  items: SeedPaymentItem[];
}

export interface TuitionSection {
  bills: SeedBill[];
  payments: SeedTuitionPayment[];
}

export const ADIT_BILL = 'tui-2025-sd4';
export const ADIT_OLD_BILL = 'tui-2024-sd3';
export const ADIT_EXTRA_BILL = 'tui-2025-eks';
export const SALSA_BILL = 'tui-2025-tkb';
/** The payments already made, oldest first; a new payment takes the next number. */
export const ADIT_JULY_PAYMENT = 'pay-0001';
export const ADIT_AUGUST_PAYMENT = 'pay-0002';
export const SALSA_JULY_PAYMENT = 'pay-0003';

/**
 * Order matters: sppLines takes the calendar month from the index plus 7, so Juli must stay first,
 * and an entry after Desember would become month 13.
 */
const MONTHS = ['Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];

/**
 * Makes one monthly fee line per MONTHS entry, marking the first paidMonths of them paid in full
 * and the rest unpaid. With ('sd4', 2025, 650000, 2, 'No') the lines sd4-spp-7 and sd4-spp-8 get
 * paid 650000, and sd4-spp-9 to sd4-spp-12 get 0. The test on allow is case-sensitive: 'no' yields
 * the minimum '100000.00', 'No' yields null.
 */
function sppLines(
  prefix: string,
  year: number,
  amount: number,
  paidMonths: number,
  allow: string,
): SeedBillLine[] {
  return MONTHS.map((month, i) => ({
    id: `${prefix}-spp-${i + 7}`,
    name: `SPP ${month}`,
    monthYear: `${month} ${year}`,
    date: `${year}-${String(i + 7).padStart(2, '0')}-10`,
    amount,
    paid: i < paidMonths ? amount : 0,
    type: 'SPP',
    item_allow_installment: allow,
    min_installment: allow === 'no' ? '100000.00' : null,
  }));
}

/**
 * Lines and payments state the same money twice, so edit them together: sd4-keg-1 has paid 300000
 * because pay-0002 holds an item of 300000 for it. The 2024 bill is the exception, with six paid
 * lines and no payment rows.
 */
export const tuition: TuitionSection = {
  bills: [
    {
      id: ADIT_BILL,
      personalId: CHILD_ADIT,
      nama: 'SD Sarvela Nusantara',
      tingkat: 'SD',
      kelas: '4A',
      lines: [
        ...sppLines('sd4', 2025, 650000, 2, 'No'),
        {
          id: 'sd4-keg-1',
          name: 'Kegiatan Semester Ganjil',
          monthYear: 'Juli 2025',
          date: '2025-07-15',
          amount: 1200000,
          paid: 300000,
          type: 'Kegiatan',
          item_allow_installment: 'Yes',
          min_installment: '300000.00',
        },
        {
          id: 'sd4-buku-1',
          name: 'Paket Buku Kelas 4',
          monthYear: 'Juli 2025',
          date: '2025-07-15',
          amount: 850000,
          paid: 0,
          type: 'Buku',
          item_allow_installment: 'Yes',
          min_installment: '250000.00',
        },
      ],
    },
    {
      id: ADIT_EXTRA_BILL,
      personalId: CHILD_ADIT,
      nama: 'Ekstrakurikuler Sarvela',
      tingkat: 'SD',
      kelas: '4A',
      lines: [
        {
          id: 'eks-robot-1',
          name: 'Klub Robotik',
          monthYear: 'Agustus 2025',
          date: '2025-08-01',
          amount: 450000,
          paid: 0,
          type: 'Ekstrakurikuler',
          item_allow_installment: 'Yes',
          min_installment: '150000.00',
        },
      ],
    },
    {
      id: ADIT_OLD_BILL,
      personalId: CHILD_ADIT,
      nama: 'SD Sarvela Nusantara',
      tingkat: 'SD',
      kelas: '3A',
      lines: sppLines('sd3', 2024, 600000, 6, 'No'),
    },
    {
      id: SALSA_BILL,
      personalId: CHILD_SALSA,
      nama: 'TK Sarvela Ceria',
      tingkat: 'TK',
      kelas: 'B',
      lines: [
        // "no" in lower case: the minimum the server still sends is not a minimum.
        ...sppLines('tkb', 2025, 400000, 1, 'no'),
        {
          id: 'tkb-seragam-1',
          name: 'Seragam',
          monthYear: 'Juli 2025',
          date: '2025-07-08',
          amount: 500000,
          paid: 0,
          type: 'Seragam',
          item_allow_installment: 'Yes',
          min_installment: '150000.00',
        },
      ],
    },
  ],
  payments: [
    {
      id: ADIT_JULY_PAYMENT,
      personalId: CHILD_ADIT,
      billId: ADIT_BILL,
      kode: 'TUI-20250707-0001',
      ket: 'Pembayaran SPP Juli',
      amount: 650000,
      cardId: PARENT_ACTIVE_CARD,
      created_at: '2025-07-07T03:15:00.000000Z',
      items: [
        {
          lineId: 'sd4-spp-7',
          item_name: 'SPP Juli',
          date: '2025-07-10',
          price: 650000,
          amount: 650000,
          type: 'SPP',
        },
      ],
    },
    {
      id: ADIT_AUGUST_PAYMENT,
      personalId: CHILD_ADIT,
      billId: ADIT_BILL,
      kode: 'TUI-20250804-0002',
      ket: 'Pembayaran SPP Agustus, Kegiatan Semester Ganjil',
      amount: 950000,
      cardId: PARENT_ACTIVE_CARD,
      created_at: '2025-08-04T03:15:00.000000Z',
      items: [
        {
          lineId: 'sd4-spp-8',
          item_name: 'SPP Agustus',
          date: '2025-08-10',
          price: 650000,
          amount: 650000,
          type: 'SPP',
        },
        {
          lineId: 'sd4-keg-1',
          item_name: 'Kegiatan Semester Ganjil',
          date: '2025-07-15',
          price: 1200000,
          amount: 300000,
          type: 'Kegiatan',
        },
      ],
    },
    {
      id: SALSA_JULY_PAYMENT,
      personalId: CHILD_SALSA,
      billId: SALSA_BILL,
      kode: 'TUI-20250707-0003',
      ket: 'Pembayaran SPP Juli',
      amount: 400000,
      cardId: PARENT_ACTIVE_CARD,
      created_at: '2025-07-07T04:00:00.000000Z',
      items: [
        {
          lineId: 'tkb-spp-7',
          item_name: 'SPP Juli',
          date: '2025-07-10',
          price: 400000,
          amount: 400000,
          type: 'SPP',
        },
      ],
    },
  ],
};
