/*
 * Draws one bill and lets the parent choose which of its lines to pay. The ticks, typed amounts,
 * filter and total live in the object returned by useRincianSelection; the component itself keeps
 * only whether the menu is open and which message the dialog shows. The bloc state decides what
 * fills the lines box: a spinner, a notice, grouped lines or an error with a retry. Edits go from
 * the lines and group boxes back to the hook, and the pay bar asks the hook whether the choice can
 * go on to the confirmation page.
 */
import React, { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc } from '@/core/bloc';
import { ErrorRetry } from '@/core/component/ErrorRetry';
import { CheckBox } from '@/core/component/CheckBox';
import { LoadingBox } from '@/core/component/LoadingBox';
import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { AppIcon, icons } from '@/core/platform/icons';
import { push } from '@/core/platform/navigation';
import { dropShadow } from '@/core/widgets/shadow';
import { TuitionBloc } from '@/modules/tuition/bloc/tuition_bloc';
import { TuitionError, TuitionSuccess } from '@/modules/tuition/bloc/tuition_state';
import type { TuitionChild } from '@/modules/tuition/model/tuition_child_model';
import type { TuitionModel } from '@/modules/tuition/model/tuition_model';

import { groupByType, isInstalment, readOwnLines, useRincianSelection } from './rincian_selection';
import { ChildHeader } from './widget/child_header';
import { FilterChips } from './widget/filter_chips';
import { formatCurrency } from './widget/format_currency';
import { InvalidPaymentDialog } from './widget/invalid_payment_dialog';
import { PayBar } from './widget/pay_bar';
import { RincianLine } from './widget/rincian_line';
import { AppBar } from '@/core/widgets/AppBar';

/**
 * School name, grade, paid status and "Sisa Tagihan" are drawn from this model as handed over by
 * the page that pushed this one. Ticking or rereading lines therefore leaves them unchanged; only
 * the pay bar's total follows the selection.
 */
export type RincianTuitionPageParams = { child: TuitionChild; model: TuitionModel };

/**
 * The position matters, not just the text: the chips report an index, setFilter stores it, and
 * index 0 is what turns on the group check boxes below. Putting another entry first would move
 * those check boxes to it.
 */
const filters = ['Semua', 'Lunas'];

/**
 * The lines of one bill, where the parent decides what to pay: lines grouped by type, ticked one by one
 * or by group, instalment amounts typed in, a running total, and the checks before the confirmation.
 */
export function RincianTuitionPage({ route }: { route: { params: RincianTuitionPageParams } }) {
  const { child, model } = route.params;
  const bloc = useBloc(TuitionBloc);
  // Both ids come from the route, and the retry further down passes the same pair, so the first
  // read and a repeated one concern the same child and bill.
  const page = useRincianSelection(bloc, child.personalId, model.id);
  const { state, selectedFilter } = page;
  const text = useAppTextStyles();
  const insets = useSafeAreaInsets();
  const [menuOpen, setMenuOpen] = useState(false);
  // Undefined means there is nothing to tell. The dialog stays mounted and is driven by this value
  // alone, so closing it means setting undefined again.
  const [invalid, setInvalid] = useState<string | undefined>(undefined);

  // Handles the three answers of the hook's method of the same name: nothing, which leaves the
  // page as it is; an object with `invalid`, which opens the dialog; or one with `chosen`, which
  // becomes the `details` of the confirmation page.
  const _goToNextPage = () => {
    const next = page._goToNextPage();
    if (!next) return;
    // The test is for the presence of the key, not for a truthy value, and it also lets TypeScript
    // narrow the other branch to the object that carries `chosen`.
    if ('invalid' in next) setInvalid(next.invalid);
    else push('ConfirmPaymentTuitionPage', { model, child, details: next.chosen });
  };

  // Shared by two branches below: a success state that is loading, and a state that is neither
  // success nor error.
  const spinner = <LoadingBox style={styles.centreBox} />;

  let linesBox: React.ReactNode;
  if (state instanceof TuitionSuccess) {
    const visible = page.visible;
    // Loading is tested before emptiness; the other way round, a read still under way with no
    // lines yet would be announced as having no bills.
    if (state.isLoading) {
      linesBox = spinner;
    } else if (visible.length === 0) {
      linesBox = (
        <View style={styles.centreBox}>
          <Text style={[text.mediumBase, styles.text]}>Tidak ada tagihan tersedia.</Text>
        </View>
      );
    } else {
      // The type serves as React key, heading and argument to the group methods, so one group's
      // box acts on exactly the lines under that name. The iterator from entries() is spread into
      // an array so that map can run over it. Under a filter other than index 0 the heading is
      // plain text, without a box for the whole group.
      linesBox = [...groupByType(visible).entries()].map(([type, lines]) => (
        <View key={type} style={styles.group} testID="rincian.group">
          {selectedFilter === 0 ? (
            <View style={styles.groupHead}>
              <CheckBox
                label={`Pilih semua ${type}`}
                value={page.groupTicked(type)}
                onChange={(value) => page.toggleGroupSelection(type, value)}
              />
              <Text style={[text.boldBase, styles.text]}>{type}</Text>
            </View>
          ) : (
            <Text style={[text.boldBase, styles.text, styles.groupTitle]}>{type}</Text>
          )}
          {lines.map((line, index) => {
            // tickLine needs the position in the full details list, whereas `index` counts only
            // within this group. If a group holds the first and third entries of details, the
            // third has index 1 but `at` 2. indexOf compares by identity, so the visible lines
            // must be the same objects as in details; a copy would give -1.
            const at = page.details.indexOf(line);
            return (
              <RincianLine
                key={`${line.id}-${index}`}
                line={line}
                instalment={isInstalment(line)}
                input={page.inputOf(line)}
                onTick={(value) => page.tickLine(line, at, value)}
                onChangeInput={(typed) => page.setInput(line, typed)}
              />
            );
          })}
        </View>
      ));
    }
  } else if (state instanceof TuitionError) {
    linesBox = (
      <ErrorRetry
        message={'Terjadi kesalahan: ' + state.message}
        onRetry={() => readOwnLines(bloc, page, child.personalId, model.id)}
        tint={colors.navy}
        messageStyle={[text.mediumBase, styles.text, styles.centred]}
      />
    );
  } else {
    linesBox = spinner;
  }

  // The style makes the button 48 by 48, and hitSlop adds 8 on each side, so a touch counts within
  // 64 by 64.
  const menuButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Menu"
      onPress={() => setMenuOpen(true)}
      style={styles.menuButton}
      hitSlop={8}
    >
      <AppIcon code={icons.moreVert} size={22} color={colors.ink} />
    </Pressable>
  );

  // The pay bar sits outside the ScrollView, so the total stays in view while the lines scroll.
  // The empty 138-high view ends the scrolled content and lets the last lines move further up. The
  // menu hangs 40 below the top inset: with an inset of 24 it starts at 64.
  return (
    <View style={styles.page}>
      <AppBar title="Rincian Tuition" action={menuButton} />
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
              { backgroundColor: model.paidStatus ? colors.paidTint : colors.dueTint },
            ]}
          >
            <View style={styles.statusLabel}>
              <AppIcon
                code={model.paidStatus ? icons.checkCircle : icons.warning}
                size={20}
                color={model.paidStatus ? colors.paid : colors.due}
              />
              <Text style={[text.boldBase, styles.text]}>Sisa Tagihan</Text>
            </View>
            <Text style={[text.xboldBase, styles.text]}>{formatCurrency(model.remain)}</Text>
          </View>
          <FilterChips
            filters={filters}
            selected={selectedFilter}
            onSelect={(index) => page.setFilter(index)}
          />
          <View style={styles.linesBox}>{linesBox}</View>
          <View style={{ height: 138 }} />
        </View>
      </ScrollView>
      <PayBar testID="rincian.paybar" color={colors.navy} total={page.total} onPressed={_goToNextPage} />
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
                // The menu is closed before leaving because a Modal is shown above the app's other
                // content; with menuOpen still true it would cover the pushed page.
                setMenuOpen(false);
                push('RiwayatTuitionPage', { child });
              }}
            >
              <AppIcon code={icons.receipt} outline size={22} color={colors.navy} />
              <Text style={[text.boldLg, { color: colors.navy }]}>Riwayat Pembayaran</Text>
            </Pressable>
          </View>
        </Pressable>
      </Modal>
      <InvalidPaymentDialog content={invalid} onClose={() => setInvalid(undefined)} />
    </View>
  );
}

/**
 * flexGrow on both the scroll content and the panel stretches the white area to the bottom when
 * there are few lines. linesBox and centreBox share a minimum height of 80, so the spinner and the
 * notice have room to be centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  scroll: { flexGrow: 1 },
  header: { paddingHorizontal: 16, paddingVertical: 8 },
  panel: {
    flexGrow: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 16,
  },
  text: { color: colors.ink },
  centred: { textAlign: 'center' },
  school: { alignItems: 'center' },
  divider: { height: 1, backgroundColor: colors.border, marginVertical: 12 },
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
    borderColor: colors.border,
    borderRadius: 12,
    padding: 12,
    minHeight: 80,
  },
  centreBox: { minHeight: 80, alignItems: 'center', justifyContent: 'center' },
  group: { marginBottom: 8 },
  groupHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  groupTitle: { marginBottom: 8 },
  menuButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  menuBackdrop: { flex: 1 },
  menu: {
    position: 'absolute',
    right: 8,
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingVertical: 4,
    elevation: 4,
    boxShadow: dropShadow(2, 8, 0.2),
  },
  menuItem: { height: 48, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16 },
});
