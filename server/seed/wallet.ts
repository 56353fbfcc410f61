// The Dompira wallet: each person's named balances, the wallet cards (with the PIN that authorises a
// payment) and the transaction history of every card. Amounts are whole rupiah; the routes write them
// as the decimal text the real server sends ("3250000.00").
import { CHILD_ADIT, CHILD_SALSA } from './children';
import { DEMO_EMAIL, DEMO_PARENT_ID, DEMO_PARENT_NAME, RECIPIENT_ID } from './users';

/** The balances a wallet holds; "total" is their sum and is not stored. */
export interface SeedWallet {
  personalId: string;
  DUITKU: number;
  'Vado Vuverir': number;
}

export interface SeedCard {
  id: string;
  /** The holder's personal id. */
  personalId: string;
  number: string;
  start: string;
  end: string;
  /** "Active", "Blocked", ... */
  status: string;
  /** Six digits; a stand-in only, never shipped. */
  pin: string;
  template: { code: string; type: string; limit_amount: string };
  holder: { name: string; email: string };
}

export interface SeedTransaction {
  id: string;
  personalId: string;
  transId: string;
  cardId: string;
  paymentProviderId: string;
  date: string;
  type: string;
  /** Positive for money in (top-ups), negative for money out. */
  amount: number;
  cash: number;
  description: string | null;
  created_at: string;
}

export interface WalletSection {
  /** Which personal id (wallet) belongs to a signed-in user. */
  owners: { userId: number; personalId: string }[];
  wallets: SeedWallet[];
  cards: SeedCard[];
  transactions: SeedTransaction[];
}

export const PARENT_PERSONAL_ID = 'PRS-1001';
/** The second parent's wallet, which the demo parent's transfers reach. */
export const RECIPIENT_PERSONAL_ID = 'PRS-1005';
export const PARENT_ACTIVE_CARD = 'crd-1001';
export const PARENT_BLOCKED_CARD = 'crd-1002';
export const ADIT_CARD = 'crd-2001';
/** The PIN of the parent's active card. */
export const DEMO_PIN = '123456';

const parentHolder = { name: DEMO_PARENT_NAME, email: DEMO_EMAIL };

function history(): SeedTransaction[] {
  const rows: SeedTransaction[] = [];
  const add = (
    cardId: string,
    personalId: string,
    day: string,
    type: string,
    amount: number,
    description?: string,
  ) => {
    const n = rows.length + 1;
    rows.push({
      id: `trx-${String(n).padStart(4, '0')}`,
      personalId,
      transId: `TRX${day.replace(/-/g, '')}${String(n).padStart(3, '0')}`,
      cardId,
      paymentProviderId: type === 'Top Up' ? 'DUITKU' : '',
      date: `${day}T03:15:00.000000Z`,
      type,
      amount,
      cash: amount,
      description: description ?? null,
      created_at: `${day}T03:15:00.000000Z`,
    });
  };
  // The parent's active card: more than one page (ten rows a page) across the year.
  add(PARENT_ACTIVE_CARD, PARENT_PERSONAL_ID, '2025-01-06', 'Top Up', 2000000, 'Top up Dompira');
  add(PARENT_ACTIVE_CARD, PARENT_PERSONAL_ID, '2025-01-20', 'Pembayaran Kantin', -45000, 'Kantin Santapia');
  add(PARENT_ACTIVE_CARD, PARENT_PERSONAL_ID, '2025-02-03', 'Pembayaran Tuition', -650000, 'SPP Februari');
  add(PARENT_ACTIVE_CARD, PARENT_PERSONAL_ID, '2025-02-14', 'Transfer', -100000, 'Uang saku Aditya');
  add(PARENT_ACTIVE_CARD, PARENT_PERSONAL_ID, '2025-03-05', 'Top Up', 1500000, 'Top up Dompira');
  add(PARENT_ACTIVE_CARD, PARENT_PERSONAL_ID, '2025-03-10', 'Pembayaran Tuition', -650000, 'SPP Maret');
  add(PARENT_ACTIVE_CARD, PARENT_PERSONAL_ID, '2025-04-02', 'Pembayaran Kantin', -72500);
  add(PARENT_ACTIVE_CARD, PARENT_PERSONAL_ID, '2025-05-12', 'Pembayaran Tuition', -300000, 'Uang Kegiatan');
  add(PARENT_ACTIVE_CARD, PARENT_PERSONAL_ID, '2025-06-01', 'Transfer', -150000, 'Uang saku Salsa');
  add(PARENT_ACTIVE_CARD, PARENT_PERSONAL_ID, '2025-07-07', 'Pembayaran Tuition', -650000, 'SPP Juli');
  add(PARENT_ACTIVE_CARD, PARENT_PERSONAL_ID, '2025-08-04', 'Pembayaran Tuition', -650000, 'SPP Agustus');
  add(PARENT_ACTIVE_CARD, PARENT_PERSONAL_ID, '2025-08-20', 'Top Up', 1000000, 'Top up Dompira');
  // The blocked card kept its old rows.
  add(PARENT_BLOCKED_CARD, PARENT_PERSONAL_ID, '2024-11-11', 'Top Up', 500000, 'Top up Dompira');
  add(PARENT_BLOCKED_CARD, PARENT_PERSONAL_ID, '2024-12-02', 'Pembayaran Kantin', -38000);
  // The elder child's card.
  add(ADIT_CARD, CHILD_ADIT, '2025-02-14', 'Transfer', 100000, 'Dari Rina Wulandari');
  add(ADIT_CARD, CHILD_ADIT, '2025-02-17', 'Pembayaran Kantin', -25000, 'Kantin Santapia');
  add(ADIT_CARD, CHILD_ADIT, '2025-03-03', 'Pembayaran Kantin', -18000);
  // More than a page of the child's canteen days, so the child's history pages too.
  for (let day = 1; day <= 12; day++) {
    add(
      ADIT_CARD,
      CHILD_ADIT,
      `2025-04-${String(day).padStart(2, '0')}`,
      'Pembayaran Kantin',
      -(10000 + day * 500),
    );
  }
  return rows;
}

export const wallet: WalletSection = {
  owners: [
    { userId: DEMO_PARENT_ID, personalId: PARENT_PERSONAL_ID },
    { userId: RECIPIENT_ID, personalId: RECIPIENT_PERSONAL_ID },
  ],
  wallets: [
    { personalId: PARENT_PERSONAL_ID, DUITKU: 2500000, 'Vado Vuverir': 750000 },
    { personalId: CHILD_ADIT, DUITKU: 42000, 'Vado Vuverir': 15000 },
    { personalId: CHILD_SALSA, DUITKU: 0, 'Vado Vuverir': 0 },
    { personalId: RECIPIENT_PERSONAL_ID, DUITKU: 100000, 'Vado Vuverir': 0 },
  ],
  cards: [
    {
      id: PARENT_ACTIVE_CARD,
      personalId: PARENT_PERSONAL_ID,
      number: '6032981100001001',
      start: '2024-07-01',
      end: '2027-06-30',
      status: 'Active',
      pin: DEMO_PIN,
      template: { code: 'ORT', type: 'Orang Tua', limit_amount: '5000000.00' },
      holder: parentHolder,
    },
    {
      id: PARENT_BLOCKED_CARD,
      personalId: PARENT_PERSONAL_ID,
      number: '6032981100001002',
      start: '2022-07-01',
      end: '2025-06-30',
      status: 'Blocked',
      pin: '654321',
      template: { code: 'ORT', type: 'Orang Tua', limit_amount: '5000000.00' },
      holder: parentHolder,
    },
    {
      id: ADIT_CARD,
      personalId: CHILD_ADIT,
      number: '6032981100002001',
      start: '2024-07-01',
      end: '2027-06-30',
      status: 'Active',
      pin: '246810',
      template: { code: 'SIS', type: 'Siswa', limit_amount: '100000.00' },
      holder: { name: 'Aditya Pratama', email: 'aditya@lumora.test' },
    },
  ],
  transactions: history(),
};
