import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { StringExt } from '@/core/extensions/core';
import type { TuitionBloc } from '@/modules/tuition/bloc/tuition_bloc';
import { FetchTuitionDetails } from '@/modules/tuition/bloc/tuition_event';
import { TuitionSuccess, type TuitionState } from '@/modules/tuition/bloc/tuition_state';
import type { TuitionDetail } from '@/modules/tuition/model/tuition_detail_model';

import { applyMoneyMask, maskMoney, unmaskMoney } from '@/core/helper/money_mask';

/** Lines by type, in the order each type first appears; each group keeps the lines' order. */
export function groupByType(lines: readonly TuitionDetail[]): Map<string, TuitionDetail[]> {
  const groups = new Map<string, TuitionDetail[]>();
  for (const line of lines) {
    const group = groups.get(line.type);
    if (group) group.push(line);
    else groups.set(line.type, [line]);
  }
  return groups;
}

export const isInstalment = (line: TuitionDetail) => line.itemAllowInstallment === 'Yes';

const rp = (n: number) => StringExt.currencyFormatRp(n);

/** What the pay button leads to: the dialog text for lines outside their limits, or the lines to confirm. */
export type PayChoice = { invalid: string } | { chosen: TuitionDetail[] };

/**
 * The bill-details page's own selection state, kept outside React so that it changes only when the fee
 * machine publishes a state or the parent acts, never while the page draws. Its lines are the machine's
 * own list, edited in place (ticks, and copies carrying amounts put at their places), so the app-wide
 * state carries the parent's choice along. Views subscribe to its version.
 */
export class _RincianTuitionPageState {
  /** The fee machine's state this selection has followed last; undefined before the page mounted. */
  state: TuitionState | undefined;
  /** The index of the chosen chip: 0 "Semua", 1 "Lunas". */
  selectedFilter = 0;
  details: TuitionDetail[] = [];
  /** The total of the ticked lines, shown in the pay bar. */
  total = 0;
  /** Read the lines and inputs afresh at the next success state. */
  needsInit = true;
  /** Line id to the masked text of its amount input. */
  controllers = new Map<string, string>();
  /** The line list this page's own request brought; before it arrives the list may be another bill's. */
  ownLines: TuitionDetail[] | undefined;
  /** The confirmation is being opened: further presses wait until the page is shown again. */
  opening = false;

  private version = 0;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Takes in a state of the fee machine. Every loading state, whichever request caused it, re-reads the
   * lines and leaves the page to read them again at the next success state.
   */
  follow(state: TuitionState): void {
    this.state = state;
    if (state instanceof TuitionSuccess) {
      if (state.isLoading) this.needsInit = true;
      this.readIfNeeded(state.tuitionDetails);
      if (state.isLoading) this.needsInit = true;
    }
    this.changed();
  }

  ownLinesArrived(lines: TuitionDetail[] | undefined): void {
    this.ownLines = lines;
  }

  /** The page is shown again: the pay button may act. */
  release(): void {
    this.opening = false;
  }

  setFilter(index: number): void {
    this.selectedFilter = index;
    this.changed();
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
    this.changed();
  }

  /** The lines of `lines` with every input back at its line's remaining. */
  private readIfNeeded(lines: TuitionDetail[] | undefined): void {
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
  private current(line: TuitionDetail, at: number): TuitionDetail {
    return this.details[at] ?? line;
  }

  tickLine(line: TuitionDetail, at: number, value: boolean): void {
    const record = this.current(line, at);
    record.isSelected = value;
    record.isReadOnly = !value;
    this.calculateTotal();
    this.changed();
  }

  toggleGroupSelection(type: string, value: boolean): void {
    for (const line of this.details) {
      if (!line.isPaid && line.type === type) line.isSelected = value;
    }
    this.calculateTotal();
    this.changed();
  }

  /** Ticked when every unpaid line of the type is (and so also when none is unpaid). */
  groupTicked(type: string): boolean {
    return this.details
      .filter((line) => !line.isPaid && line.type === type)
      .every((line) => line.isSelected === true);
  }

  /** The lines the chosen chip shows: all under "Semua", the paid ones under "Lunas". */
  get visible(): TuitionDetail[] {
    return this.selectedFilter === 0 ? this.details : this.details.filter((line) => line.isPaid);
  }

  /**
   * The pay button's checks. Gives the dialog text when a ticked line is outside its limits, or the
   * lines to confirm (copies carrying their amounts); undefined when the button cannot act now.
   */
  _goToNextPage(): PayChoice | undefined {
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

/** Asks the fee machine for the bill's lines (at opening, and again after a failed read); they are the page's own. */
export function readOwnLines(
  bloc: TuitionBloc,
  page: _RincianTuitionPageState,
  personalId: string,
  tuitionId: string,
): void {
  void bloc.add(new FetchTuitionDetails(personalId, tuitionId)).then(() => {
    const after = bloc.state;
    if (after instanceof TuitionSuccess) page.ownLinesArrived(after.tuitionDetails);
  });
}

/**
 * The selection of one bill's lines: asks the fee machine for the lines of `tuitionId`, follows every
 * state it publishes (the one found on mounting too), and redraws the caller on each change.
 */
export function useRincianSelection(
  bloc: TuitionBloc,
  personalId: string,
  tuitionId: string,
): _RincianTuitionPageState {
  const [page] = useState(() => new _RincianTuitionPageState());

  // Before the first paint, so the page never shows the lines of the state it mounted on unread.
  useLayoutEffect(() => {
    page.follow(bloc.state);
    return bloc.subscribe((state) => page.follow(state));
  }, [bloc, page]);

  useEffect(() => {
    readOwnLines(bloc, page, personalId, tuitionId);
  }, [bloc, page, personalId, tuitionId]);

  // Back on this page: the pay button works again.
  useFocusEffect(
    useCallback(() => {
      page.release();
    }, [page]),
  );

  useSyncExternalStore(page.subscribe, page.getVersion, page.getVersion);
  return page;
}
