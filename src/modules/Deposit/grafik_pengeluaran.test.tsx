/*
 * Checks the spending chart from its pure helpers up to the mounted card. The helpers are called
 * directly with fixed rows, so month values, label positions and the year list are compared as
 * plain numbers. The card runs on a stubbed `getMonthlyRecap`, which has to be in place before
 * `openChart`, because the first read starts on mount and not on expanding. The bar animation is
 * tested apart from the chart through a small probe component under fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { renderScreen } from '@testing/renderScreen';
import React from 'react';
import { Text } from 'react-native';

import { TransactionServices, type BalanceRecapModel } from '@/modules/balence';

import {
  AXIS_STRIP,
  BAR_CHANGE_MS,
  CHART_HEIGHT,
  estimatedLabelLength,
  GrafikPengeluaran,
  labelPlace,
  monthValues,
  recentYears,
  useLinearTween,
} from './grafik_pengeluaran';

/**
 * The cast lets a row carry just the two fields `monthValues` reads.
 */
const row = (month: number, amount: number) => ({ month, amount }) as BalanceRecapModel;

describe('monthValues', () => {
  it('sets each month by its row, the later row of a month winning, and ignores months outside 1 to 12', () => {
    // March ends as 5, not 250000 or their sum, and months 0 and 13 leave no trace at either end.
    expect(monthValues([row(3, 250000), row(12, 100000), row(3, 5), row(0, 9), row(13, 9)])).toEqual([
      0, 0, 5, 0, 0, 0, 0, 0, 0, 0, 0, 100000,
    ]);
  });
});

describe('labelPlace', () => {
  const values = monthValues([row(3, 250000), row(12, 100000)]);

  // The largest amount is 250000, so December's 100000 is a share of 40 and its top is 200 − 40 =
  // 160. An empty month counts as 20, giving 180. At width 412 the left offset is exactly 15.
  it.each([
    ['the largest month', 2, 0, 100, 2 * 29 + 15],
    ['a month of 40 %', 11, 0, 160, 11 * 29 + 15],
    ['a month of nothing, raised to the least height', 0, 0, 180, 15],
    ['the largest month with a long label, which has room', 2, 80, 100, 2 * 29 + 15],
    ['a month of 40 % whose label just fits', 11, 60, 160, 11 * 29 + 15],
  ])('puts %s at its height mark', (_name, index, length, top, left) => {
    expect(labelPlace(values, index, 412, length)).toEqual({ top, left });
  });

  // The names start at 250 − 30 = 220, so a label of 70 must begin at 150 although its height mark
  // says 160.
  it.each([
    ['a month of 40 % with a longer label', 11, 70, 150],
    ['a month of nothing with a short label', 0, 48, 172],
    ['a month of nothing with a long label', 5, 75, 145],
  ])('lifts %s so that it ends above the month names', (_name, index, length, top) => {
    expect(labelPlace(values, index, 412, length).top).toBe(top);
  });

  it('never lets a label of the year reach the month names, whatever its amount', () => {
    const year = monthValues([row(1, 45000), row(2, 750000), row(4, 72500), row(6, 150000), row(9, 1250000)]);
    for (let i = 0; i < 12; i++) {
      const length = estimatedLabelLength(`Rp. ${year[i]}`, 10);
      expect(labelPlace(year, i, 412, length).top + length).toBeLessThanOrEqual(CHART_HEIGHT - AXIS_STRIP);
    }
  });
});

it('offers this year and the four before it, newest first', () => {
  // Built from local parts, the date stays in 2026 in every time zone.
  expect(recentYears(new Date(2026, 0, 1))).toEqual([2026, 2025, 2024, 2023, 2022]);
});

describe('GrafikPengeluaran', () => {
  const Chart = () => <GrafikPengeluaran />;
  // Taken from the real clock, as the card builds its own year list from it.
  const year = new Date().getFullYear();
  // The bars move to a new read over BAR_CHANGE_MS: each test lets them arrive before it ends.
  afterEach(() => act(() => new Promise<void>((resolve) => setTimeout(resolve, BAR_CHANGE_MS + 100))));

  async function openChart() {
    await renderScreen({ screens: { Chart } });
    // The card starts collapsed; the dropdown, labels and total exist only after this press.
    await fireEvent.press(screen.getByRole('button', { name: 'Buka grafik' }));
  }
  const choose = async (text: string) => {
    await fireEvent.press(screen.getByRole('combobox', { name: 'Tahun' }));
    await fireEvent.press(screen.getByRole('menuitem', { name: text }));
  };

  it("shows the chosen year's months and total", async () => {
    jest
      .spyOn(TransactionServices.prototype, 'getMonthlyRecap')
      .mockResolvedValue([row(3, 250000), row(12, 100000)]);
    await openChart();
    // The total is written "Rp" without a dot or space, so this exact match can't hit a month's
    // "Rp. " label.
    expect(await screen.findByText('Rp350.000')).toBeTruthy();
    expect(screen.getByTestId('grafik.label.2')).toHaveTextContent('Rp. 250.000');
    expect(screen.getByText('Total Pengeluaran')).toBeTruthy();
  });

  it('shows the toast and no stale bars when the read of another year fails', async () => {
    const spy = jest
      .spyOn(TransactionServices.prototype, 'getMonthlyRecap')
      .mockResolvedValue([row(6, 150000)]);
    await openChart();
    await screen.findByText('Rp150.000');
    // Swapped only after the first year's figures are on screen, so there are old bars that the
    // failed read has to clear.
    spy.mockRejectedValue(new Error('Request failed with status code 500'));
    await choose(String(year - 2));
    expect(await screen.findByText('Gagal memuat data')).toBeTruthy();
    expect(screen.getByTestId('grafik.total')).toHaveTextContent('Rp0');
    expect(screen.getByTestId('grafik.label.5')).toHaveTextContent('Rp. 0');
    expect(screen.queryByLabelText('Memuat grafik')).toBeNull();
  });
});

describe('useLinearTween', () => {
  function Probe({ targets }: { targets: number[] }) {
    // A new array on each render doesn't restart the move, since the hook compares the joined
    // values.
    const shown = useLinearTween(targets, BAR_CHANGE_MS);
    return <Text testID="probe">{shown.map((v) => Math.round(v)).join(' ')}</Text>;
  }

  it('moves the bars at an even pace from where they stand, and stops on the targets', async () => {
    // The hook works out its progress from `Date.now()`, which moves with the fake timers.
    jest.useFakeTimers({ now: 0 });
    try {
      const { rerender } = await render(<Probe targets={[100, 0]} />);
      expect(screen.getByTestId('probe')).toHaveTextContent('0 0');
      await act(async () => jest.advanceTimersByTime(BAR_CHANGE_MS / 2));
      // Halfway the bar should be near 50; the range allows for the last frame falling a little
      // before the half.
      expect(screen.getByTestId('probe').props.children).toMatch(/^(4\d|5\d) 0$/);
      await act(async () => jest.advanceTimersByTime(BAR_CHANGE_MS));
      expect(screen.getByTestId('probe')).toHaveTextContent('100 0');

      await rerender(<Probe targets={[50, 200]} />);
      // Twice the duration overshoots the end, yet progress is capped at 1, so the bars rest
      // exactly on 50 and 200.
      await act(async () => jest.advanceTimersByTime(BAR_CHANGE_MS * 2));
      expect(screen.getByTestId('probe')).toHaveTextContent('50 200');
    } finally {
      jest.useRealTimers();
    }
  });
});
