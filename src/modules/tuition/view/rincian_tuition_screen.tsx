import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useReducer, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { argb } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { StringExt } from '@/core/extensions/core';
import { push } from '@/core/platform/navigation';
import { TuitionBloc } from '@/modules/tuition/bloc/tuition_bloc';
import { FetchTuitionDetails } from '@/modules/tuition/bloc/tuition_event';
import { TuitionError, TuitionSuccess } from '@/modules/tuition/bloc/tuition_state';
import type { TuitionChild } from '@/modules/tuition/model/tuition_child_model';
import type { TuitionDetail } from '@/modules/tuition/model/tuition_detail_model';
import type { TuitionModel } from '@/modules/tuition/model/tuition_model';

import { CheckBox } from './widget/check_box';
import { ChildHeader } from './widget/child_header';
import { FilterChips } from './widget/filter_chips';
import { formatCurrency } from './widget/format_currency';
import { InvalidPaymentDialog } from './widget/invalid_payment_dialog';
import { applyMoneyMask, maskMoney, unmaskMoney } from './widget/money_mask';
import { PayBar } from './widget/pay_bar';
import { TuitionAppBar } from './widget/tuition_app_bar';

export type RincianTuitionPageParams = { child: TuitionChild; model: TuitionModel };

const NAVY = argb(0xff003865);
const TEXT = argb(0xff001423);
const GREEN = argb(0xff3ccf4e);
const RED = argb(0xfff44c50);

/** Lines by type, in the order each type first appears; each group keeps the lines' order. */
function groupByType(lines: readonly TuitionDetail[]): Map<string, TuitionDetail[]> {
  const groups = new Map<string, TuitionDetail[]>();
  for (const line of lines) {
    const group = groups.get(line.type);
    if (group) group.push(line);
    else groups.set(line.type, [line]);
  }
  return groups;
}

const isInstalment = (line: TuitionDetail) => line.itemAllowInstallment === 'Yes';

/**
 * The page's own selection state. Its lines are the machine's own list, edited in place (ticks, and
 * copies carrying amounts put at their places), so the app-wide state carries the parent's choice
 * along; the page redraws by hand after each edit.
 */
class _RincianTuitionPageState {
  details: TuitionDetail[] = [];
  /** The total of the ticked lines, shown in the pay bar. */
  total = 0;
  /** Read the lines and inputs afresh at the next success build. */
  needsInit = true;
  /** Line id to the masked text of its amount input. */
  controllers = new Map<string, string>();
  /** The line list this page's own request brought; before it arrives the list may be another bill's. */
  ownLines: TuitionDetail[] | undefined;
  /** The confirmation is being opened: further presses wait until the page is shown again. */
  opening = false;

  markStale(): void {
    this.needsInit = true;
  }

  ownLinesArrived(lines: TuitionDetail[] | undefined): void {
    this.ownLines = lines;
  }

  /** The page is shown again: the pay button may act. */
  release(): void {
    this.opening = false;
  }

  /** The value of a line's input: its digits as a whole number, 0 without an input. */
  valueOf(line: TuitionDetail): number {
    const masked = this.controllers.get(line.id);
    return masked === undefined ? 0 : unmaskMoney(masked);
  }

  inputOf(line: TuitionDetail): string {
    return this.controllers.get(line.id) ?? '';
  }

  setInput(line: TuitionDetail, typed: string): void {
    this.controllers.set(line.id, applyMoneyMask(typed, this.inputOf(line)));
    this.calculateTotal();
  }

  /** At a success build: the lines of `lines` with every input back at its line's remaining. */
  readIfNeeded(lines: TuitionDetail[] | undefined): void {
    if (!this.needsInit && this.controllers.size > 0) return;
    this.details = lines ?? [];
    this.controllers = new Map();
    this._initControllers(this.details);
    // The bar then shows what the ticks add up to at those amounts, which is what the button would pay.
    this.calculateTotal();
    this.needsInit = false;
  }

  _initControllers(lines: readonly TuitionDetail[]): void {
    for (const line of lines) this.controllers.set(line.id, maskMoney(line.remaining));
  }

  /** Sums the ticked unpaid lines' inputs; each of those lines gets a copy carrying its amount. */
  calculateTotal(): void {
    let sum = 0;
    const lines = this.details;
    for (let i = 0; i < lines.length; i++) {
      const line = lines[i];
      if (line.isPaid || line.isSelected !== true) continue;
      const value = this.valueOf(line);
      lines[i] = line.copyWith({ paidAmount: value });
      sum += value;
    }
    this.total = sum;
  }

  /** The record now at the place `line` held when drawn (a total may have put a copy there since). */
  current(line: TuitionDetail, at: number): TuitionDetail {
    return this.details[at] ?? line;
  }

  tickLine(line: TuitionDetail, at: number, value: boolean): void {
    const record = this.current(line, at);
    record.isSelected = value;
    record.isReadOnly = !value;
    this.calculateTotal();
  }

  toggleGroupSelection(type: string, value: boolean): void {
    for (const line of this.details) {
      if (!line.isPaid && line.type === type) line.isSelected = value;
    }
    this.calculateTotal();
  }

  /** Ticked when every unpaid line of the type is (and so also when none is unpaid). */
  groupTicked(type: string): boolean {
    return this.details
      .filter((line) => !line.isPaid && line.type === type)
      .every((line) => line.isSelected === true);
  }

  visible(selectedFilter: number): TuitionDetail[] {
    return selectedFilter === 0 ? this.details : this.details.filter((line) => line.isPaid);
  }

  /**
   * The pay button's checks. Gives the dialog text when a ticked line is outside its limits, or the
   * lines to confirm (copies carrying their amounts); undefined when the button cannot act now.
   */
  _goToNextPage(): { invalid: string } | { chosen: TuitionDetail[] } | undefined {
    if (this.opening) return undefined;
    if (this.ownLines === undefined || this.details !== this.ownLines) return undefined;
    const ticked = this.details.filter((line) => !line.isPaid && line.isSelected === true);
    const maximum: string[] = [];
    const minimum: string[] = [];
    for (const line of ticked) {
      const a = this.valueOf(line);
      if (a > line.remaining) {
        maximum.push(`${line.name} (diisi: ${rp(a)}, Maksimum: ${rp(line.remaining)})`);
      }
      if (isInstalment(line) && a < line.minInstallment && a < line.remaining) {
        minimum.push(
          `${line.name} (diisi: ${rp(a)}, minimum: ${rp(Math.min(line.remaining, line.minInstallment))})`,
        );
      }
    }
    if (minimum.length > 0)
      return { invalid: 'Jumlah pembayaran di bawah minimum untuk item:\n\n' + minimum.join('\n') };
    if (maximum.length > 0)
      return { invalid: 'Jumlah pembayaran di Atas Maksimum untuk item:\n\n' + maximum.join('\n') };
    this.opening = true;
    return { chosen: ticked.map((line) => line.copyWith({ paidAmount: this.valueOf(line) })) };
  }
}

const rp = (n: number) => StringExt.currencyFormatRp(n);

/**
 * The lines of one bill, where the parent decides what to pay: lines grouped by type, ticked one by one
 * or by group, instalment amounts typed in, a running total, and the checks before the confirmation.
 */
export function RincianTuitionPage({ route }: { route: { params: RincianTuitionPageParams } }) {
  const { child, model } = route.params;
  const bloc = useBloc(TuitionBloc);
  const state = useBlocState(bloc);
  const text = useAppTextStyles();
  const insets = useSafeAreaInsets();

  const [selectedFilter, setSelectedFilter] = useState(0);
  const filters = ['Semua', 'Lunas'];
  const [page] = useState(() => new _RincianTuitionPageState());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [menuOpen, setMenuOpen] = useState(false);
  const [invalid, setInvalid] = useState<string | undefined>(undefined);

  // Every loading state, whichever request caused it, makes the next success re-read the lines (the
  // listener sees each state, also those a render skips).
  useBlocListener(bloc, (next) => {
    if (next instanceof TuitionSuccess && next.isLoading) page.markStale();
  });

  useEffect(() => {
    void bloc.add(new FetchTuitionDetails(child.personalId, model.id)).then(() => {
      const after = bloc.state;
      if (after instanceof TuitionSuccess) page.ownLinesArrived(after.tuitionDetails);
    });
  }, [bloc, child, model, page]);

  // Back on this page: the pay button works again.
  useFocusEffect(
    useCallback(() => {
      page.release();
    }, [page]),
  );

  const edit = (change: () => void) => {
    change();
    redraw();
  };

  const _goToNextPage = () => {
    const next = page._goToNextPage();
    if (!next) return;
    if ('invalid' in next) setInvalid(next.invalid);
    else push('ConfirmPaymentTuitionPage', { model, child, details: next.chosen });
  };

  const _buildBiayaBulananItem = (line: TuitionDetail, index: number) => {
    const paid = line.isPaid;
    const colour = paid ? GREEN : RED;
    const installment = isInstalment(line) && !paid;
    const at = page.details.indexOf(line);
    return (
      <View
        key={`${line.id}-${index}`}
        style={[
          styles.line,
          { backgroundColor: paid ? argb(0xffecfaed) : argb(0xfffde8e8), borderColor: colour },
        ]}
        testID="rincian.line"
      >
        <View style={styles.lineTop}>
          {!paid ? (
            <CheckBox
              label={`Pilih ${line.name} ${line.monthYear}`.trim()}
              value={line.isSelected === true}
              color={colour}
              onChange={(value) => edit(() => page.tickLine(line, at, value))}
            />
          ) : null}
          <View style={styles.lineBody}>
            <View style={styles.lineRow}>
              <Text style={[text.mediumBase, styles.text, { width: paid ? 180 : 140 }]}>{line.name}</Text>
              <Text style={[text.boldBase, { color: colour }]}>
                {StringExt.currencyFormatRp(line.amount)}
              </Text>
            </View>
            <View style={styles.lineRow}>
              <Text style={[text.mediumBase, styles.text]}>{line.monthYear}</Text>
              <Text style={[text.mediumXs, { color: colour }]}>
                {'Sudah Dibayar ' + StringExt.currencyFormatRp(line.paid)}
              </Text>
            </View>
            <View style={styles.lineRow}>
              <View style={styles.statusLabel}>
                <Ionicons name={paid ? 'checkmark-circle' : 'alert-circle'} size={16} color={colour} />
                <Text style={[text.boldXs, { color: colour }]}>Sisa Tagihan</Text>
              </View>
              <Text style={[text.xboldBase, { color: colour }]}>
                {StringExt.currencyFormatRp(line.remaining)}
              </Text>
            </View>
          </View>
        </View>
        {installment ? (
          <>
            <View style={styles.inputBox}>
              <View style={styles.inputLabel}>
                <Text style={[text.mediumBase, styles.text, styles.centred]}>{'Masukan\nNominal Bayar'}</Text>
              </View>
              <TextInput
                accessibilityLabel={`Nominal bayar ${line.name}`}
                value={page.inputOf(line)}
                placeholder="Rp0"
                keyboardType="numeric"
                inputMode="numeric"
                // No aria-readonly: react-native-web makes an input read-only whenever it is given, false too.
                editable={!line.isReadOnly}
                onChangeText={(typed) => edit(() => page.setInput(line, typed))}
                style={[styles.input, line.isReadOnly && styles.inputReadOnly]}
              />
            </View>
            <Text style={styles.minimum}>
              {'Minimum pembayaran ' +
                StringExt.currencyFormatRp(Math.min(line.remaining, line.minInstallment))}
            </Text>
          </>
        ) : null}
      </View>
    );
  };

  let linesBox: React.ReactNode;
  if (state instanceof TuitionSuccess) {
    // Read while drawing, as the first success after any loading state asks.
    page.readIfNeeded(state.tuitionDetails);
    const visible = page.visible(selectedFilter);
    const groups = groupByType(visible);
    if (state.isLoading) {
      page.markStale();
      linesBox = (
        <View style={styles.centreBox}>
          <ActivityIndicator color={NAVY} accessibilityLabel="Memuat" />
        </View>
      );
    } else if (visible.length === 0) {
      linesBox = (
        <View style={styles.centreBox}>
          <Text style={[text.mediumBase, styles.text]}>Tidak ada tagihan tersedia.</Text>
        </View>
      );
    } else {
      linesBox = [...groups.entries()].map(([type, lines]) => {
        return (
          <View key={type} style={styles.group} testID="rincian.group">
            {selectedFilter === 0 ? (
              <View style={styles.groupHead}>
                <CheckBox
                  label={`Pilih semua ${type}`}
                  value={page.groupTicked(type)}
                  onChange={(value) => edit(() => page.toggleGroupSelection(type, value))}
                />
                <Text style={[text.boldBase, styles.text]}>{type}</Text>
              </View>
            ) : (
              <Text style={[text.boldBase, styles.text, styles.groupTitle]}>{type}</Text>
            )}
            {lines.map(_buildBiayaBulananItem)}
          </View>
        );
      });
    }
  } else if (state instanceof TuitionError) {
    linesBox = (
      <View style={styles.centreBox}>
        <Text style={[text.mediumBase, styles.text, styles.centred]}>
          {'Terjadi kesalahan: ' + state.message}
        </Text>
      </View>
    );
  } else {
    linesBox = (
      <View style={styles.centreBox}>
        <ActivityIndicator color={NAVY} accessibilityLabel="Memuat" />
      </View>
    );
  }

  const menuButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Menu"
      onPress={() => setMenuOpen(true)}
      style={styles.menuButton}
      hitSlop={8}
    >
      <Ionicons name="ellipsis-vertical" size={22} color={TEXT} />
    </Pressable>
  );

  return (
    <View style={styles.page}>
      <TuitionAppBar title="Rincian Tuition" action={menuButton} />
      <ScrollView style={styles.page} contentContainerStyle={styles.scroll}>
        <View style={styles.header}>
          <ChildHeader child={child} />
        </View>
        <View style={styles.panel}>
          <View style={styles.school}>
            <Text style={[text.boldBase, styles.text, styles.centred]}>{model.schoolName}</Text>
            <Text style={[text.mediumBase, styles.text, styles.centred]}>{model.grade}</Text>
          </View>
          <View style={styles.divider} />
          <View
            style={[
              styles.remainBox,
              { backgroundColor: model.paidStatus ? argb(0xffecfaed) : argb(0xffffe4e5) },
            ]}
          >
            <View style={styles.statusLabel}>
              <Ionicons
                name={model.paidStatus ? 'checkmark-circle' : 'warning'}
                size={20}
                color={model.paidStatus ? GREEN : RED}
              />
              <Text style={[text.boldBase, styles.text]}>Sisa Tagihan</Text>
            </View>
            <Text style={[text.xboldBase, styles.text]}>{formatCurrency(model.remain)}</Text>
          </View>
          <FilterChips filters={filters} selected={selectedFilter} onSelect={setSelectedFilter} />
          <View style={styles.linesBox}>{linesBox}</View>
          <View style={{ height: 138 }} />
        </View>
      </ScrollView>
      <PayBar testID="rincian.paybar" color={NAVY} total={page.total} onPressed={_goToNextPage} />
      <Modal transparent visible={menuOpen} animationType="fade" onRequestClose={() => setMenuOpen(false)}>
        <Pressable
          style={styles.menuBackdrop}
          accessibilityLabel="Tutup menu"
          onPress={() => setMenuOpen(false)}
        >
          <View style={[styles.menu, { top: insets.top + 40 }]}>
            <Pressable
              accessibilityRole="menuitem"
              accessibilityLabel="Riwayat Pembayaran"
              style={styles.menuItem}
              onPress={() => {
                setMenuOpen(false);
                console.log('Rincian menu: 1');
                push('RiwayatTuitionPage', { child });
              }}
            >
              <Ionicons name="receipt-outline" size={22} color={NAVY} />
              <Text style={[text.boldLg, { color: NAVY }]}>Riwayat Pembayaran</Text>
            </Pressable>
          </View>
        </Pressable>
      </Modal>
      <InvalidPaymentDialog content={invalid} onClose={() => setInvalid(undefined)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff6f8f6) },
  scroll: { flexGrow: 1 },
  header: { paddingHorizontal: 16, paddingVertical: 8 },
  panel: {
    flexGrow: 1,
    backgroundColor: 'white',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 16,
  },
  text: { color: TEXT },
  centred: { textAlign: 'center' },
  school: { alignItems: 'center' },
  divider: { height: 1, backgroundColor: argb(0xffd9dcdc), marginVertical: 12 },
  remainBox: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: 8,
    padding: 12,
  },
  statusLabel: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  linesBox: {
    borderWidth: 1,
    borderColor: argb(0xffd9dcdc),
    borderRadius: 12,
    padding: 12,
    minHeight: 80,
  },
  centreBox: { minHeight: 80, alignItems: 'center', justifyContent: 'center' },
  group: { marginBottom: 8 },
  groupHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  groupTitle: { marginBottom: 8 },
  line: { borderRadius: 12, borderWidth: 1.5, padding: 12, marginBottom: 16 },
  lineTop: { flexDirection: 'row', alignItems: 'flex-start' },
  lineBody: { flex: 1, gap: 4 },
  lineRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(0xffeeeeee),
    borderRadius: 8,
    marginLeft: 16,
    marginTop: 8,
    overflow: 'hidden',
  },
  inputLabel: {
    width: 100,
    height: 50,
    backgroundColor: argb(0xfffde6db),
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    flex: 1,
    height: 50,
    textAlign: 'right',
    fontSize: 16,
    fontWeight: '700',
    paddingHorizontal: 12,
    color: TEXT,
    borderWidth: 0,
  },
  inputReadOnly: { color: argb(0xff8c959c) },
  minimum: { color: 'red', fontSize: 12, marginLeft: 16, marginTop: 4 },
  menuButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  menuBackdrop: { flex: 1 },
  menu: {
    position: 'absolute',
    right: 8,
    backgroundColor: 'white',
    borderRadius: 12,
    paddingVertical: 4,
    elevation: 4,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.2)',
  },
  menuItem: { height: 48, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16 },
});
