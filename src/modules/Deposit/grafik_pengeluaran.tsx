import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { FormDropdown } from '@/core/component/FormDropdown';
import { LoadingBox } from '@/core/component/LoadingBox';
import { colors } from '@/core/constants/colors';
import { appFont, useAppTextStyles } from '@/core/constants/font_size';
import { DoubleExt } from '@/core/extensions/core';
import { ApiHelper } from '@/core/helper/apiHelper';
import { errorText } from '@/core/helper/failure';
import { SHORT_MONTHS } from '@/core/helper/months';
import { AppIcon, icons } from '@/core/platform/icons';
import { showToast } from '@/core/platform/notificationBars';
import { useVectorKit } from '@/core/widgets/vector';
import { TransactionServices, type BalanceRecapModel } from '@/modules/balence';

export const RECAP_FAILED = 'Gagal memuat data';
const BAR_COLOURS = [colors.mist, colors.apricot, colors.mint];
export const CHART_HEIGHT = 250;
export const AXIS_STRIP = 30;
const BAR_WIDTH = 15;
const BAR_RADIUS = 4;
/** How long a change of the bars takes, moving at an even pace. */
export const BAR_CHANGE_MS = 150;

/** Twelve amounts, January first: each row sets its month; a later row of a month wins; others are 0. */
export function monthValues(recap: readonly BalanceRecapModel[]): number[] {
  const values = new Array<number>(12).fill(0);
  for (const row of recap) {
    if (Number.isInteger(row.month) && row.month >= 1 && row.month <= 12) values[row.month - 1] = row.amount;
  }
  return values;
}

/** The top of the strip under the bars that holds the month names. */
const AXIS_TOP = CHART_HEIGHT - AXIS_STRIP;

/**
 * Where a month's amount label stands: its top edge and left edge, in pixels of the chart area. The
 * label reads downwards from its top, `length` pixels long; its height mark puts the top at 200 − h, h
 * being the month's share of the largest month (0 to 100, at least 20), unless the label would then
 * run into the month names below: then it ends just above them.
 */
export function labelPlace(
  values: readonly number[],
  index: number,
  width: number,
  length = 0,
): { top: number; left: number } {
  const largest = Math.max(0, ...values);
  const step = largest === 0 ? 1 : largest * 0.01;
  const mark = Math.max(20, values[index] / step);
  return { top: Math.min(200 - mark, AXIS_TOP - length), left: index * 29 + (width * 15) / 412 };
}

/** A label's length before it has been measured: a little more than its letters take in bold. */
export function estimatedLabelLength(label: string, fontSize: number): number {
  return label.length * fontSize * 0.62;
}

/** The current year and the four before it, newest first. */
export function recentYears(now: Date = new Date()): number[] {
  const year = now.getFullYear();
  return [0, 1, 2, 3, 4].map((back) => year - back);
}

/** A bar with its top corners rounded (the bottom ones too, as the chart draws them). */
function barPath(x: number, y: number, w: number, h: number): string {
  if (h <= 0) return '';
  const r = Math.min(BAR_RADIUS, w / 2, h / 2);
  return (
    `M${x + r},${y}h${w - 2 * r}a${r},${r} 0 0 1 ${r},${r}v${h - 2 * r}a${r},${r} 0 0 1 ${-r},${r}` +
    `h${-(w - 2 * r)}a${r},${r} 0 0 1 ${-r},${-r}v${-(h - 2 * r)}a${r},${r} 0 0 1 ${r},${-r}z`
  );
}

/** Round grid steps for the chart's own vertical axis, in thousands of rupiah. */
function gridStep(max: number): number {
  if (max <= 0) return 1;
  const rough = max / 4;
  const magnitude = 10 ** Math.floor(Math.log10(rough));
  const unit = [1, 2, 2.5, 5, 10].find((m) => m * magnitude >= rough) ?? 10;
  return unit * magnitude;
}

/**
 * Heights that move from what was drawn to `targets` at an even pace over `duration` ms, one frame at a
 * time. The chart is drawn anew for each year it shows, so its bars first rise from the axis; a change
 * during a move starts from where the bars stand.
 */
export function useLinearTween(targets: readonly number[], duration: number): readonly number[] {
  const [shown, setShown] = useState<readonly number[]>(() => targets.map(() => 0));
  const drawn = useRef<readonly number[]>(shown);
  const key = targets.join(',');
  useEffect(() => {
    const from = drawn.current;
    const to = key === '' ? [] : key.split(',').map(Number);
    if (from.length === to.length && from.every((v, i) => v === to[i])) return;
    const start = Date.now();
    let frame = 0;
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / duration);
      const now = to.map((v, i) => (from[i] ?? 0) + (v - (from[i] ?? 0)) * t);
      drawn.current = now;
      setShown(now);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [key, duration]);
  return shown;
}

function BarChart({ values, width }: { values: readonly number[]; width: number }) {
  const plot = CHART_HEIGHT - AXIS_STRIP;
  const inThousands = values.map((v) => v / 1000);
  const step = gridStep(Math.max(0, ...inThousands));
  const top = Math.max(step, Math.ceil(Math.max(0, ...inThousands) / step) * step);
  const slot = width / 12;
  const lines: number[] = [];
  for (let v = 0; v <= top + 1e-9; v += step) lines.push(plot - (v / top) * plot);
  const heights = useLinearTween(
    inThousands.map((value) => (Math.max(0, value) / top) * plot),
    BAR_CHANGE_MS,
  );
  const kit = useVectorKit();
  // The chart's place is kept while the drawing library comes.
  if (!kit) return <View style={{ width, height: CHART_HEIGHT }} />;
  const { Svg, Line, Path, SvgText } = kit;
  return (
    <Svg width={width} height={CHART_HEIGHT} testID="grafik.chart">
      {lines.map((y) => (
        <Line key={y} x1={0} x2={width} y1={y} y2={y} stroke={colors.gridGrey} strokeWidth={0.8} />
      ))}
      {heights.map((h, i) => {
        const x = slot * i + (slot - BAR_WIDTH) / 2;
        return <Path key={i} d={barPath(x, plot - h, BAR_WIDTH, h)} fill={BAR_COLOURS[i % 3]} />;
      })}
      {SHORT_MONTHS.map((month, i) => (
        <SvgText
          key={month}
          x={slot * i + slot / 2}
          y={plot + 8 + 10}
          fontSize={10}
          fontFamily={appFont(500).fontFamily as string}
          fill={colors.ink}
          textAnchor="middle"
        >
          {month}
        </SvgText>
      ))}
    </Svg>
  );
}

/**
 * The collapsible yearly spending of the signed-in parent: a bar per month of the chosen year with its
 * amount, and the year's total. Only the chosen year's figures are ever shown: a reply for a year no
 * longer chosen is dropped, and a failed read leaves no other year's bars behind.
 */
export function GrafikPengeluaran() {
  const text = useAppTextStyles();
  const { width } = useWindowDimensions();
  const [isExpanded, setExpanded] = useState(false);
  const [years] = useState(() => recentYears());
  const [selectedYear, setSelectedYear] = useState(years[0]);
  const [recap, setRecap] = useState<readonly BalanceRecapModel[]>([]);
  const [isLoading, setLoading] = useState(true);
  // The year whose reply is awaited; replies for any other are late and dropped.
  const wanted = useRef(selectedYear);

  // Reads the recap of `year`; its figures are shown only while `year` is still the one chosen.
  const _loadData = useCallback((year: number) => {
    wanted.current = year;
    new TransactionServices(new ApiHelper()).getMonthlyRecap(year).then(
      (rows) => {
        if (wanted.current !== year) return;
        setRecap(rows);
        setLoading(false);
      },
      (error: unknown) => {
        if (wanted.current !== year) return;
        console.log(`Grafik recap ${year} FAILED: ${errorText(error)}`);
        setRecap([]);
        setLoading(false);
        showToast(RECAP_FAILED);
      },
    );
  }, []);

  useEffect(() => {
    _loadData(years[0]);
    return () => {
      // Unmounted: whatever still arrives is for nobody.
      wanted.current = Number.NaN;
    };
  }, [_loadData, years]);

  const values = monthValues(recap);
  const total = values.reduce((sum, v) => sum + v, 0);
  const chartWidth = width - 64;

  return (
    <View style={styles.card} testID="grafik.section">
      <View style={styles.header}>
        <View style={styles.row}>
          <AppIcon code={icons.barChart} color={colors.navy} />
          {DoubleExt.width(8)}
          <Text style={[text.boldLg, { color: colors.ink }]}>Grafik Pengeluaran</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isExpanded ? 'Tutup grafik' : 'Buka grafik'}
          accessibilityState={{ expanded: isExpanded }}
          onPress={() => setExpanded((open) => !open)}
          hitSlop={8}
        >
          <AppIcon code={isExpanded ? icons.expandLess : icons.expandMore} color={colors.ink} />
        </Pressable>
      </View>
      {isExpanded &&
        (isLoading ? (
          <LoadingBox style={styles.loading} spinnerLabel="Memuat grafik" />
        ) : (
          <View>
            {DoubleExt.height(12)}
            <FormDropdown
              label="Tahun"
              items={years.map(String)}
              value={String(selectedYear)}
              onChanged={(value) => {
                const year = Number.parseInt(value, 10) || 0;
                setSelectedYear(year);
                setLoading(true);
                _loadData(year);
              }}
              icon={<AppIcon code={icons.expandMore} color={colors.ink} />}
            />
            {DoubleExt.height(12)}
            <View style={{ height: CHART_HEIGHT }} testID="grafik.area">
              <BarChart values={values} width={chartWidth} />
              {values.map((value, i) => (
                <AmountLabel key={i} values={values} index={i} width={width} />
              ))}
            </View>
            <View style={styles.header}>
              <Text style={[text.mediumBase, { color: colors.ink }]}>Total Pengeluaran</Text>
              <Text style={[text.boldBase, { color: colors.ink }]} testID="grafik.total">
                {`Rp${DoubleExt.currencyFormatRp(total)}`}
              </Text>
            </View>
          </View>
        ))}
    </View>
  );
}

// The box a label is laid out in before it is turned: long enough for any amount of the year.
const LABEL_LENGTH = 110;
const LABEL_THICKNESS = 14;

/** A month's amount, turned a quarter clockwise to read downwards, placed by its measured length. */
function AmountLabel({ values, index, width }: { values: readonly number[]; index: number; width: number }) {
  const text = useAppTextStyles();
  const label = `Rp. ${DoubleExt.currencyFormatRp(values[index])}`;
  // The text's own width as laid out; it changes, and is measured again, whenever the amount does.
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const length = measured ?? estimatedLabelLength(label, text.boldXs.fontSize ?? 10);
  const place = labelPlace(values, index, width, length);
  return (
    <View
      style={[
        styles.labelBox,
        {
          top: place.top + LABEL_LENGTH / 2 - LABEL_THICKNESS / 2,
          left: place.left + LABEL_THICKNESS / 2 - LABEL_LENGTH / 2,
        },
      ]}
      pointerEvents="none"
    >
      <Text
        style={[text.boldXs, styles.label]}
        numberOfLines={1}
        testID={`grafik.label.${index}`}
        onLayout={({ nativeEvent }) => setMeasured(nativeEvent.layout.width)}
      >
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 12, padding: 16, marginHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  loading: { height: 80 },
  // Laid out flat, centred where the turned label stands, then turned about its centre; the text keeps
  // its own width, so its first letter is the label's top.
  labelBox: {
    position: 'absolute',
    width: LABEL_LENGTH,
    height: LABEL_THICKNESS,
    transform: [{ rotate: '90deg' }],
  },
  label: { color: colors.black, alignSelf: 'flex-start' },
});
