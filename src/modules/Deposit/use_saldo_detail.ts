import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { DialogExt } from '@/core/extensions/core';
import { ApiHelper } from '@/core/helper/apiHelper';
import { errorText } from '@/core/helper/failure';
import { numberOrText } from '@/core/helper/json';
import {
  BalanceBloc,
  BalanceError,
  BalanceLoaded,
  LoadBalance,
  SaldoName,
  saldoText,
  TransactionServices,
  type KnownSaldoName,
  type Saldo,
} from '@/modules/balence';
import { DepositBloc } from '@/modules/Deposit/bloc/deposit_bloc';
import { LoadDeposit } from '@/modules/Deposit/bloc/deposit_event';
import type { DepositState } from '@/modules/Deposit/bloc/deposit_state';

/** A balance by name read as a number: 0 when there is none or it is no number. */
export function amountOf(saldos: readonly Saldo[], name: KnownSaldoName): number {
  return numberOrText(saldoText(saldos, name) ?? '0') ?? 0;
}

/** The widths of the orange and green bars and the gap between them, for a screen `width` wide. */
export function barWidths(
  saldos: readonly Saldo[],
  width: number,
): { orange?: number; green?: number; gap: number } {
  const hasDuitku = saldoText(saldos, SaldoName.duitku) !== undefined;
  const hasFund = saldoText(saldos, SaldoName.vadoVuverir) !== undefined;
  const total = amountOf(saldos, SaldoName.total);
  const span = ((width - 32) * 345) / 412;
  const share = (amount: number) => (total > 0 ? (amount / total) * span : 0);
  return {
    orange: hasDuitku ? share(amountOf(saldos, SaldoName.duitku)) : undefined,
    green: hasFund ? share(amountOf(saldos, SaldoName.vadoVuverir)) : undefined,
    gap: hasDuitku && hasFund ? ((width - 32) * 5) / 412 : 0,
  };
}

/**
 * The wallet's balances as the overview shows them: those it was opened with, read again on `refresh`
 * (the parent's through the app's balance machine, so the dashboard follows; a child's from the child's
 * own balance read). A failed read keeps the figures shown and says so in the red bar.
 */
function useWalletSaldos(opened: readonly Saldo[], personalId: string | null) {
  const balanceBloc = useBloc(BalanceBloc);
  const [saldos, setSaldos] = useState(opened);
  // Set while the parent's balances asked for here have not come back.
  const awaitingParent = useRef(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  useBlocListener(balanceBloc, (state) => {
    if (!awaitingParent.current) return;
    if (state instanceof BalanceLoaded && !state.isLoading) {
      awaitingParent.current = false;
      setSaldos(state.saldos);
    } else if (state instanceof BalanceError) {
      awaitingParent.current = false;
      DialogExt.failedBar(state.message);
    }
  });

  const refresh = useCallback(() => {
    if (personalId === null) {
      awaitingParent.current = true;
      void balanceBloc.add(
        new LoadBalance({ page: 1, transactions: [], showLoading: false, isChild: false }),
      );
      return;
    }
    new TransactionServices(new ApiHelper()).fetchTransactions(personalId, true).then(
      (result) => {
        // A refused read has no balances: the figures shown stay.
        if (shown.current && result.saldos.length > 0) setSaldos(result.saldos);
      },
      (error: unknown) => {
        if (shown.current) DialogExt.failedBar(errorText(error));
      },
    );
  }, [balanceBloc, personalId]);

  return { saldos, refresh };
}

export interface SaldoDetailData {
  saldos: readonly Saldo[];
  /** The wallet's deposit history as `DepositBloc` holds it. */
  history: DepositState;
  /** Reads the deposit history again from its first page. */
  loadDeposits: () => void;
  /**
   * Told before a screen that may change the wallet opens from here (a top-up, a transfer, a deposit's
   * detail, whose payment may be made there): when the overview is shown again, it is read anew.
   */
  moneyOpened: () => void;
}

/** What the balance overview draws: its balances and the deposit history, read again on its return. */
export function useSaldoDetail(
  opened: readonly Saldo[],
  isChild: boolean,
  personalId: string | null,
): SaldoDetailData {
  const bloc = useBloc(DepositBloc);
  const history = useBlocState(bloc);
  const { saldos, refresh } = useWalletSaldos(opened, personalId);

  const loadDeposits = useCallback(() => {
    void bloc.add(new LoadDeposit(1, isChild, personalId));
  }, [bloc, isChild, personalId]);

  useEffect(() => {
    loadDeposits();
  }, [loadDeposits]);

  const opening = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!opening.current) return;
      opening.current = false;
      refresh();
      loadDeposits();
    }, [refresh, loadDeposits]),
  );

  const moneyOpened = useCallback(() => {
    opening.current = true;
  }, []);

  return { saldos, history, loadDeposits, moneyOpened };
}
