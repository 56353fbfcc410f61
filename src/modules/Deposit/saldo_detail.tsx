import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { ErrorRetry } from '@/core/component/ErrorRetry';
import { AppBar } from '@/core/widgets/AppBar';
import { colors } from '@/core/constants/colors';
import { appFont, useAppTextStyles } from '@/core/constants/font_size';
import { DialogExt, DoubleExt, formatRupiahCents } from '@/core/extensions/core';
import { ApiHelper } from '@/core/helper/apiHelper';
import { errorText } from '@/core/helper/failure';
import { numberOrText } from '@/core/helper/json';
import { AppIcon, icons } from '@/core/platform/icons';
import { openScreen } from '@/core/platform/navigation';
import { Shimmer } from '@/core/shimmer/Shimmer';
import { ChildAvatar } from '@/core/widgets/ChildAvatar';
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
import type { ChildrenModel } from '@/modules/childern';
import { DepositBloc } from '@/modules/Deposit/bloc/deposit_bloc';
import { LoadDeposit } from '@/modules/Deposit/bloc/deposit_event';
import { DepositError, DepositLoaded, DepositLoading } from '@/modules/Deposit/bloc/deposit_state';
import type { DepositModel } from '@/modules/Deposit/deposit_model';

import { GrafikPengeluaran } from './grafik_pengeluaran';
import { depositDateText, groupDeposits, searchDeposits } from './saldo_history';

export type SaldoDetailParams = {
  isChild: boolean;
  saldos: readonly Saldo[];
  /** The child whose wallet is shown, when `isChild`. */
  child?: ChildrenModel;
};

/** A balance by name read as a number: 0 when there is none or it is no number. */
function amountOf(saldos: readonly Saldo[], name: KnownSaldoName): number {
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

type Shortcut = 'deposit' | 'transfer' | 'cards';

const SHORTCUTS: readonly { key: Shortcut; label: string; image: number }[] = [
  { key: 'deposit', label: 'Deposit\nDompira', image: require('../../../assets/alsarvela/dompira-depo.png') },
  {
    key: 'transfer',
    label: 'Transfer\nDompira',
    image: require('../../../assets/alsarvela/dompira-transfer.png'),
  },
  { key: 'cards', label: 'Data Kartu', image: require('../../../assets/alsarvela/kartu.png') },
];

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

/** The balances of the parent's wallet or of a child's, the spending chart and the deposit history. */
export function SaldoDetail({ route }: { route: { params: SaldoDetailParams } }) {
  const { isChild, child } = route.params;
  const personalId = isChild ? (child?.personalId ?? '') : null;
  const text = useAppTextStyles();
  const { width } = useWindowDimensions();
  const bloc = useBloc(DepositBloc);
  const { saldos, refresh } = useWalletSaldos(route.params.saldos, personalId);

  const loadDeposits = useCallback(() => {
    void bloc.add(new LoadDeposit(1, isChild, personalId));
  }, [bloc, isChild, personalId]);

  useEffect(() => {
    loadDeposits();
  }, [loadDeposits]);

  // A top-up or transfer opened from here (or a deposit paid from its detail) changes the wallet: when
  // the overview is shown again, its balances and history are read anew.
  const moneyOpened = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!moneyOpened.current) return;
      moneyOpened.current = false;
      refresh();
      loadDeposits();
    }, [refresh, loadDeposits]),
  );

  const total = amountOf(saldos, SaldoName.total);
  const bars = barWidths(saldos, width);
  const hasDuitku = bars.orange !== undefined;
  const hasFund = bars.green !== undefined;

  const openShortcut = (shortcut: Shortcut) => {
    if (shortcut === 'cards') {
      // The cards of the wallet shown: the child's for a child's overview.
      openScreen('CardList', { title: isChild ? '' : 'Daftar Kartu', isChild, child });
    } else {
      moneyOpened.current = true;
      if (shortcut === 'deposit') openScreen('DepositForm', { isChild, child });
      else openScreen('TransferForm');
    }
  };

  return (
    <View style={styles.page}>
      <AppBar title={isChild ? 'Detail Saldo Anak' : 'Detail Saldo'} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={[styles.card, { minHeight: isChild ? 271 : 201 }]} testID="saldo.balance.card">
          {isChild && (
            <>
              <View style={styles.row}>
                <ChildAvatar picture={child?.picture ?? ''} />
                {DoubleExt.width(12)}
                <View style={styles.grow}>
                  <Text style={[text.boldBase, { color: colors.ink }]} numberOfLines={1}>
                    {child?.name ?? ''}
                  </Text>
                  <Text style={[text.mediumSm, { color: colors.steel }]} numberOfLines={1}>
                    {child?.email ?? ''}
                  </Text>
                </View>
              </View>
              {DoubleExt.height(8)}
              <View style={styles.divider} />
              {DoubleExt.height(12)}
            </>
          )}
          <View style={styles.spread}>
            <View style={styles.row}>
              <AppIcon code={icons.wallet} color={colors.navy} />
              {DoubleExt.width(8)}
              <Text style={[text.mediumBase, { color: colors.ink }]}>Total saldo</Text>
            </View>
            <Text
              style={[text.xbold3Xl, styles.shrink, { color: colors.navy }]}
              numberOfLines={1}
              testID="saldo.total"
            >
              {`Rp${DoubleExt.currencyFormatRp(total)}`}
            </Text>
          </View>
          {(hasDuitku || hasFund) && (
            <>
              {DoubleExt.height(12)}
              <View style={styles.bars} testID="saldo.bars">
                {hasDuitku && (
                  <View
                    style={[styles.bar, { width: bars.orange, backgroundColor: colors.orange }]}
                    testID="saldo.bar.dompira"
                  />
                )}
                {bars.gap > 0 && <View style={{ width: bars.gap }} />}
                {hasFund && (
                  <View
                    style={[styles.bar, { width: bars.green, backgroundColor: colors.paid }]}
                    testID="saldo.bar.vado"
                  />
                )}
              </View>
              {DoubleExt.height(16)}
            </>
          )}
          {(hasDuitku || hasFund) && (
            <View style={styles.row}>
              {hasDuitku && (
                <BalanceBox
                  colour={colors.orange}
                  amount={amountOf(saldos, SaldoName.duitku)}
                  label="Dompira"
                />
              )}
              {hasDuitku && hasFund && DoubleExt.width(12)}
              {hasFund && (
                <BalanceBox
                  colour={colors.paid}
                  amount={amountOf(saldos, SaldoName.vadoVuverir)}
                  label="Vado Vuverir"
                />
              )}
            </View>
          )}
        </View>
        {DoubleExt.height(12)}
        <View style={[styles.card, styles.shortcuts]}>
          {SHORTCUTS.map((s) => (
            <Pressable
              key={s.label}
              style={styles.shortcut}
              accessibilityRole="button"
              accessibilityLabel={s.label.replace('\n', ' ')}
              onPress={() => openShortcut(s.key)}
            >
              <Image source={s.image} style={styles.shortcutImage} resizeMode="contain" />
              {DoubleExt.height(6)}
              <Text style={[text.boldSm, styles.centre, { color: colors.navy }]}>{s.label}</Text>
            </Pressable>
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
        <DepositHistory
          isChild={isChild}
          personalId={personalId}
          onRetry={loadDeposits}
          onOpen={() => {
            moneyOpened.current = true;
          }}
        />
      </ScrollView>
    </View>
  );
}

function BalanceBox({ colour, amount, label }: { colour: string; amount: number; label: string }) {
  const text = useAppTextStyles();
  return (
    <View style={styles.box} accessibilityLabel={`${label} Rp${DoubleExt.currencyFormatRp(amount)}`}>
      <AppIcon code={icons.wallet} color={colour} size={20} />
      {DoubleExt.height(6)}
      <Text style={[text.boldLg, { color: colors.ink }]} numberOfLines={1} ellipsizeMode="tail">
        {`Rp${DoubleExt.currencyFormatRp(amount)}`}
      </Text>
      <Text style={[text.mediumSm, { color: colors.steel }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/** The deposit history of `DepositBloc`: a placeholder while it loads, the failure with a retry. */
function DepositHistory({
  isChild,
  personalId,
  onRetry,
  onOpen,
}: {
  isChild: boolean;
  personalId: string | null;
  onRetry: () => void;
  /** Told before a deposit's detail opens (its payment may change the wallet). */
  onOpen: () => void;
}) {
  const text = useAppTextStyles();
  const { width } = useWindowDimensions();
  const state = useBlocState(useBloc(DepositBloc));
  const [query, setQuery] = useState('');

  if (state instanceof DepositLoading) {
    return (
      <View style={styles.history} testID="saldo.history.loading">
        {Shimmer.fromColors({
          baseColor: colors.grey300,
          highlightColor: colors.grey100,
          child: (
            <View>
              <View style={styles.row}>
                <View style={[styles.placeholderBar, { width: width * 0.8 - 32 }]} />
                {DoubleExt.width(8)}
                <View style={styles.placeholderDot} />
              </View>
              {[0, 1, 2].map((i) => (
                <View key={i} style={styles.placeholderBlock} />
              ))}
            </View>
          ),
        })}
      </View>
    );
  }
  if (state instanceof DepositError) {
    return (
      <View style={styles.history} testID="saldo.history.failure">
        <ErrorRetry
          message={state.message}
          onRetry={onRetry}
          retryLabel="Coba Lagi"
          tint={colors.navy}
          messageStyle={[text.mediumSm, styles.centre, { color: colors.ink }]}
        />
      </View>
    );
  }
  if (!(state instanceof DepositLoaded)) return null;

  const groups = groupDeposits(searchDeposits(state.deposits, query));
  return (
    <View style={styles.history} testID="saldo.history">
      <View style={styles.row}>
        <TextInput
          value={query}
          onChangeText={setQuery}
          placeholder="Cari Deposit"
          placeholderTextColor={colors.steel}
          accessibilityLabel="Cari Deposit"
          style={[styles.search, appFont(500), { width: width * 0.8 - 32 }]}
        />
        {DoubleExt.width(8)}
        <AppIcon code={icons.search} color={colors.navy} />
      </View>
      {DoubleExt.height(12)}
      {groups.map((group) => (
        <View key={group.key}>
          <View style={styles.spread}>
            <Text style={[text.boldLg, { color: colors.ink }]}>Riwayat Deposit</Text>
            <Text style={[text.mediumSm, { color: colors.steel }]}>{group.key}</Text>
          </View>
          {DoubleExt.height(8)}
          {group.rows.map((deposit, i) => (
            <DepositRow
              key={`${deposit.id}:${i}`}
              deposit={deposit}
              isChild={isChild}
              personalId={personalId}
              onOpen={onOpen}
            />
          ))}
          {DoubleExt.height(8)}
        </View>
      ))}
      {groups.length === 0 && query.trim() !== '' && (
        <Text style={[text.mediumBase, styles.centre, { color: colors.steel }]}>Deposit tidak ditemukan</Text>
      )}
    </View>
  );
}

function DepositRow({
  deposit,
  isChild,
  personalId,
  onOpen,
}: {
  deposit: DepositModel;
  isChild: boolean;
  personalId: string | null;
  onOpen: () => void;
}) {
  const text = useAppTextStyles();
  const paid = deposit.isPaid;
  return (
    <Pressable
      style={styles.depositRow}
      accessibilityRole="button"
      accessibilityLabel={`${deposit.jenis} ${deposit.id}`}
      onPress={() => {
        onOpen();
        openScreen('DepositDetail', { deposit, isChild, personalId });
      }}
    >
      <View style={styles.grow}>
        <View
          style={[
            styles.badge,
            { width: paid ? 56 : 120, backgroundColor: paid ? colors.paid : colors.amber },
          ]}
        >
          <Text style={[text.boldXs, { color: colors.white }]} numberOfLines={1}>
            {deposit.status}
          </Text>
        </View>
        {DoubleExt.height(6)}
        <Text style={[text.boldBase, { color: colors.ink }]} numberOfLines={1} ellipsizeMode="tail">
          {deposit.jenis}
        </Text>
        <Text style={[text.mediumXs, { color: colors.steel }]}>{deposit.id}</Text>
        <Text style={[text.mediumSm, { color: colors.ink }]}>{depositDateText(deposit.tgl)}</Text>
      </View>
      <Text style={[text.boldSm, { color: colors.paid }]}>{formatRupiahCents(deposit.amount)}</Text>
      <AppIcon code={icons.chevronRight} color={colors.steel} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  scroll: { paddingVertical: 16 },
  card: { backgroundColor: colors.white, borderRadius: 12, padding: 16, marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grow: { flex: 1 },
  shrink: { flexShrink: 1, marginLeft: 8 },
  centre: { textAlign: 'center' },
  divider: { height: 1, backgroundColor: colors.border },
  bars: { flexDirection: 'row', height: 15 },
  bar: { height: 15, borderRadius: 8 },
  box: {
    flex: 1,
    height: 96,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.cloud,
    borderRadius: 8,
    padding: 12,
    justifyContent: 'center',
  },
  shortcuts: { minHeight: 113, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  shortcut: { alignItems: 'center', flex: 1 },
  shortcutImage: { height: 43, width: 43 },
  history: { paddingHorizontal: 16 },
  search: {
    height: 40,
    backgroundColor: colors.fieldFill,
    borderRadius: 8,
    paddingHorizontal: 12,
    color: colors.ink,
  },
  depositRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    padding: 12,
    marginBottom: 8,
    backgroundColor: colors.white,
  },
  badge: {
    height: 25,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  placeholderBar: { height: 40, backgroundColor: colors.grey300, borderRadius: 8 },
  placeholderDot: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.grey300 },
  placeholderBlock: { height: 120, backgroundColor: colors.grey300, borderRadius: 8, marginTop: 12 },
});
