// Test fixtures: deposits, their details and the gateway's methods as the server sends them.

/** One history entry; `overrides` replaces or adds fields. */
export function makeDepositJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'DEP-250820-0008',
    trans_id: 'DK2025082000008',
    jenis: 'Deposit Dompira',
    kode: 'BC',
    tgl: '2025-08-20 10:15:00',
    ket: 'Top up Dompira',
    status: 'Berhasil',
    amount: 1000000,
    ...overrides,
  };
}

/** One deposit's detail with every field; `overrides` replaces or adds fields. */
export function makeDepositDetailJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'DEP-250820-0008',
    trans_id: 'DK2025082000008',
    personal_id: 'PRS-1001',
    jenis: 'Deposit Dompira',
    kode: 'BC',
    tgl: '2025-08-20 10:15:00',
    ket: 'Top up Dompira',
    created_by: 'Rina Wulandari',
    updated_by: 'system',
    created_at: '2025-08-20T10:15:00.000000Z',
    updated_at: '2025-08-20T10:20:00.000000Z',
    amount: 1000000,
    personal: { user: { name: 'Rina Wulandari', email: 'parent@lumora.test', picture: '' } },
    ...overrides,
  };
}

export function makePaymentMethodJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    paymentMethod: 'BC',
    paymentName: 'BCA Virtual Account',
    paymentImage: 'https://img.test/bc.svg',
    totalFee: '4000',
    ...overrides,
  };
}
