/*
 * Draws the overview of one wallet and leads from it to the money screens. The route params say
 * whose wallet it is; SaldoDetail turns them into a personal id and hands that to useSaldoDetail,
 * which returns the balances, the history state and two callbacks. SaldoDetail adds the navigation
 * handlers and passes everything to SaldoDetailView, which holds no state and only lays out what
 * it gets and reports taps back.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/core/constants/colors';
import { DoubleExt } from '@/core/extensions/core';
import { push } from '@/core/platform/navigation';
import { AppBar } from '@/core/widgets/AppBar';
import { ShortcutTile, type Shortcut } from '@/core/widgets/ShortcutTile';
import type { Saldo } from '@/modules/balence';
import type { ChildrenModel } from '@/modules/childern';
import type { DepositState } from '@/modules/Deposit/bloc/deposit_state';
import type { DepositModel } from '@/modules/Deposit/deposit_model';

import { GrafikPengeluaran } from './grafik_pengeluaran';
import { BalanceCard } from './saldo_balance_card';
import { DepositHistory } from './saldo_deposit_history';
import { useSaldoDetail } from './use_saldo_detail';

export type SaldoDetailParams = {
  isChild: boolean;
  /**
   * Handed to useSaldoDetail; the screen draws the list that hook returns, not this one directly.
   */
  saldos: readonly Saldo[];
  /** The child whose wallet is shown, when `isChild`. */
  child?: ChildrenModel;
};

type WalletShortcut = 'deposit' | 'transfer' | 'cards';

/**
 * The key picks the branch in openShortcut, while the label doubles as the React key of the tile,
 * so no two entries may share a label. The tiles appear in this order.
 */
const SHORTCUTS: readonly (Shortcut & { key: WalletShortcut })[] = [
  { key: 'deposit', label: 'Deposit\nDompira', image: require('@assets/alsarvela/dompira-depo.png') },
  {
    key: 'transfer',
    label: 'Transfer\nDompira',
    image: require('@assets/alsarvela/dompira-transfer.png'),
  },
  { key: 'cards', label: 'Data Kartu', image: require('@assets/alsarvela/kartu.png') },
];

/** The balances of the parent's wallet or of a child's, the spending chart and the deposit history. */
export function SaldoDetail({ route }: { route: { params: SaldoDetailParams } }) {
  const { isChild, child } = route.params;
  // Null stands for the parent's own wallet. A child's wallet passes a string even when the route
  // brought no child model, so it is not taken for the parent's.
  const personalId = isChild ? (child?.personalId ?? '') : null;
  const { saldos, history, loadDeposits, moneyOpened } = useSaldoDetail(
    route.params.saldos,
    isChild,
    personalId,
  );

  const openShortcut = (shortcut: WalletShortcut) => {
    if (shortcut === 'cards') {
      // The cards of the wallet shown: the child's for a child's overview.
      push('CardList', { title: isChild ? '' : 'Daftar Kartu', isChild, child });
    } else {
      // Called before either money form is pushed, as openDeposit does before its detail screen.
      // The card list goes without it.
      moneyOpened();
      if (shortcut === 'deposit') push('DepositForm', { isChild, child });
      else push('TransferForm');
    }
  };

  const openDeposit = (deposit: DepositModel) => {
    // The detail screen gets the same personalId the hook was given: null for the parent's wallet,
    // the child's id otherwise.
    moneyOpened();
    push('DepositDetail', { deposit, isChild, personalId });
  };

  return (
    <SaldoDetailView
      isChild={isChild}
      child={child}
      saldos={saldos}
      history={history}
      onShortcut={openShortcut}
      onRetry={loadDeposits}
      onOpenDeposit={openDeposit}
    />
  );
}

/**
 * Takes the history as one state object and passes it on whole, so DepositHistory decides what to
 * draw for it; onRetry is the hook's loadDeposits.
 */
function SaldoDetailView({
  isChild,
  child,
  saldos,
  history,
  onShortcut,
  onRetry,
  onOpenDeposit,
}: {
  isChild: boolean;
  child?: ChildrenModel;
  saldos: readonly Saldo[];
  history: DepositState;
  onShortcut: (shortcut: WalletShortcut) => void;
  onRetry: () => void;
  onOpenDeposit: (deposit: DepositModel) => void;
}) {
  return (
    <View style={styles.page}>
      <AppBar title={isChild ? 'Detail Saldo Anak' : 'Detail Saldo'} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <BalanceCard saldos={saldos} isChild={isChild} child={child} />
        {DoubleExt.height(12)}
        <View style={styles.shortcuts}>
          {SHORTCUTS.map((s) => (
            <ShortcutTile
              key={s.label}
              tile={s}
              size={43}
              gap={6}
              style={styles.shortcut}
              onPress={() => onShortcut(s.key)}
            />
          ))}
        </View>
        {/* The recap is the signed-in parent's alone: a child's overview has no chart of its own. */}
        {isChild ? null : (
          <>
            {DoubleExt.height(16)}
            <GrafikPengeluaran />
          </>
        )}
        {DoubleExt.height(20)}
        <DepositHistory state={history} onRetry={onRetry} onOpen={onOpenDeposit} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  scroll: { paddingVertical: 16 },
  shortcuts: {
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 16,
    marginHorizontal: 16,
    minHeight: 113,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  shortcut: { flex: 1 },
});
