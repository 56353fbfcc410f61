import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { useBloc } from '@/core/bloc';
import { readMoneyText } from '@/core/helper/money_mask';
import { pop, push, setScreenResult } from '@/core/platform/navigation';
import { showSnack } from '@/core/platform/notificationBars';
import { systemBack } from '@/core/platform/systemBack';

import { DepositBloc } from './bloc/deposit_bloc';
import { LoadDeposit } from './bloc/deposit_event';
import { TRY_AGAIN_SHORTLY, usePaymentMethods } from './payment_method_selection';
import { DEPOSIT_STORED, DepositService, PAYMENT_PAGE_UNAVAILABLE } from './services/deposit_service';

/** The smallest top-up the form takes. */
export const MINIMUM_DEPOSIT = 10000;

export const AMOUNT_TOO_LOW = 'Jumlah minimal Rp10.000';
export const FILL_EVERY_FIELD = 'Silakan isi semua kolom';
export const REDIRECTING = 'Sedang mengarahkan halaman ...';

/**
 * The amount dialog's text as an amount, read as the fee's inputs read theirs ("15.000" is 15000,
 * "15.000,50" too; "abc" none), of at least the minimum, or undefined.
 */
export function amountOfText(text: string): number | undefined {
  const value = readMoneyText(text)?.value;
  return value !== undefined && value >= MINIMUM_DEPOSIT ? value : undefined;
}

type PaymentMethods = ReturnType<typeof usePaymentMethods>;

export interface DepositFormData {
  methods: PaymentMethods;
  /** The methods are read or the top-up is stored: the form is covered. */
  isLoading: boolean;
  amount: number;
  amountText: string;
  setAmountText: (text: string) => void;
  dialogOpen: boolean;
  setDialogOpen: (open: boolean) => void;
  /** Takes the dialog's amount, or says it is too low and keeps the dialog open. */
  confirmAmount: () => void;
  /** A chip's amount, written into the dialog's text too. */
  chooseAmount: (amount: number) => void;
  /** "Konfirmasi & Deposit": stores the top-up once per tap and opens its payment page. */
  submit: () => void;
}

/** The top-up form's state: the gateway's methods, the amount and the one top-up request at a time. */
export function useDepositForm(isChild: boolean, childPersonalId: string): DepositFormData {
  const methods = usePaymentMethods();
  const { load } = methods;
  const [isLoading, setIsLoading] = useState(true);
  const [amount, setAmount] = useState(0);
  const [amountText, setAmountText] = useState('');
  const [dialogOpen, setDialogOpen] = useState(false);
  const store = useStoreDeposit(isChild, childPersonalId, setIsLoading);

  useEffect(() => {
    let live = true;
    load()
      .catch(() => {
        showSnack(TRY_AGAIN_SHORTLY, { tone: 'failed' });
        pop();
      })
      .finally(() => {
        if (live) setIsLoading(false);
      });
    return () => {
      live = false;
    };
  }, [load]);

  const confirmAmount = () => {
    const value = amountOfText(amountText);
    if (value === undefined) {
      showSnack(AMOUNT_TOO_LOW);
      return;
    }
    setAmount(value);
    setDialogOpen(false);
  };

  const chooseAmount = (option: number) => {
    setAmount(option);
    setAmountText(String(option));
  };

  return {
    methods,
    isLoading,
    amount,
    amountText,
    setAmountText,
    dialogOpen,
    setDialogOpen,
    confirmAmount,
    chooseAmount,
    submit: () => void store(amount, methods.selectedMethod),
  };
}

/**
 * Stores a top-up of `amount` by `method` and opens its payment page; `setBusy` covers the form while
 * the request runs. Opened for a result, the form hands true once a top-up is stored.
 */
function useStoreDeposit(
  isChild: boolean,
  childPersonalId: string,
  setBusy: (busy: boolean) => void,
): (amount: number, method: string) => Promise<void> {
  const routeKey = useRoute().key;
  const deposits = useBloc(DepositBloc);
  // Holds the top-up from its first tap until its request ends: a second tap sends nothing.
  const sending = useRef(false);
  // While the top-up is stored the form stays: the system back waits for the outcome (the overlay
  // covers the rest), so the payment page never opens over a screen the parent went back to.
  useEffect(() => systemBack.subscribe(() => sending.current), []);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  return async (amount, method) => {
    if (sending.current) return;
    if (method === '' || amount < MINIMUM_DEPOSIT) {
      showSnack(FILL_EVERY_FIELD, { tone: 'failed' });
      return;
    }
    sending.current = true;
    setBusy(true);
    try {
      const outcome = await new DepositService().storeDeposit({
        amount,
        paymentMethod: method,
        childPersonalId: isChild ? childPersonalId : undefined,
      });
      if (outcome.kind === 'unknown') {
        // It may be stored: the history is read again, so the balance overview shows what stands.
        void deposits.add(new LoadDeposit(1, isChild, isChild ? childPersonalId : null));
      }
      if (!shown.current) return;
      if (outcome.kind !== 'stored') {
        showSnack(outcome.text, { tone: outcome.kind === 'unknown' ? 'failed' : 'plain' });
        return;
      }
      setScreenResult(routeKey, true);
      showSnack(DEPOSIT_STORED);
      callbackResponse(outcome.url);
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };
}

/** Opens the stored top-up's payment page, when the server gave an address the app may open. */
function callbackResponse(url: string | undefined) {
  if (url === undefined) {
    showSnack(PAYMENT_PAGE_UNAVAILABLE, { tone: 'failed' });
    return;
  }
  showSnack(REDIRECTING, { tone: 'succeed' });
  push('Webview', { url });
}
