/*
 * Draws one child's fees from a mutable record and lets two switches on the card write to that
 * record. Since React does not notice such a write, each switch also forces a redraw. When
 * expanded, the card shows a sideways strip of fee tiles or a line saying there are none. Taps on
 * the person, a fee tile or the last tile push other screens, and the two fee screens receive the
 * same child object, which is how they come to share its switches.
 */
import React, { useReducer } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { DoubleExt, StringExt } from '@/core/extensions/core';
import { AppIcon, icons } from '@/core/platform/icons';
import { push } from '@/core/platform/navigation';
import { type Tuition, type TuitionChild, TuitionModel } from '@/modules/tuition';

import { NetworkImage } from '@/core/widgets/network_image';

/**
 * Used when the record's picture is empty; otherwise the address goes to NetworkImage.
 */
const PERSON = require('@assets/p1.png');
/**
 * Always ten characters, so the mask does not give away how many digits the amount has.
 */
const HIDDEN_TOTAL = '**********';

/** The card's toggles change the shared record in place: other screens showing the child follow. */
function flip(child: TuitionChild, flag: 'isCollapsed' | 'isSecure'): void {
  // Writes to the caller's object and tells nobody, so whoever calls this has to redraw. Replacing
  // the record with a copy would cut the link to the other holders of the same object.
  child[flag] = !child[flag];
}

/** The summary the bill-details screen opens for one fee tile. */
export function tuitionModelOf(t: Tuition): TuitionModel {
  // The paid status rests on the remaining amount being exactly 0, not on comparing bill and paid:
  // a remainder of 0 gives true, one of 150000 gives false. All three amounts are copied as they
  // stand.
  return new TuitionModel({
    id: t.id,
    schoolName: t.nama,
    grade: t.tingkat,
    bill: t.tagihan,
    paid: t.sudahBayar,
    remain: t.sisaTagihan,
    paidStatus: t.sisaTagihan === 0,
  });
}

/**
 * One child's fee card: photo and name, the fee summaries (once expanded) and the total remaining,
 * hidden until asked. The two toggles change the record itself, so every screen showing the same
 * child sees the same choice.
 */
export function TuitionsWidget({ child }: { child: TuitionChild }) {
  const text = useAppTextStyles();
  // The number itself is never read. It grows with each call, so React sees a new state and
  // renders again, which an unchanged value would not bring about.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const c = child;

  // A collapsed card skips the whole fee area, while the total below stays. The tile for more fees
  // depends on the record's own flag and is looked at just when there is at least one fee. The
  // total is read from the record and not added up from the tiles, so it need not match the few on
  // show. The hidden total uses a larger text style than the amount.
  return (
    <View style={styles.card} testID="home.tuition.card">
      <View style={styles.spread}>
        <Pressable
          style={styles.person}
          // Named by the visible name and e-mail, so what a reader hears matches what is seen.
          accessibilityRole="button"
          onPress={() => push('DetailProfileScreen', { isChild: true, profile: c.profile })}
        >
          {c.picture === '' ? (
            <Image source={PERSON} style={styles.avatar} />
          ) : (
            <NetworkImage uri={c.picture} style={styles.avatar} />
          )}
          {DoubleExt.width(8)}
          <View style={styles.names}>
            <Text style={[text.boldBase, { color: colors.ink }]}>{c.name}</Text>
            <Text style={[text.mediumSm, { color: colors.steel }]}>{c.email}</Text>
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={c.isCollapsed ? 'Tampilkan tagihan' : 'Sembunyikan tagihan'}
          accessibilityState={{ expanded: !c.isCollapsed }}
          hitSlop={12}
          onPress={() => {
            // Both calls are needed: the first changes the record, the second makes this card show
            // it. Another screen holding the same child reads the new value when it next renders.
            flip(c, 'isCollapsed');
            redraw();
          }}
        >
          <AppIcon code={c.isCollapsed ? icons.expandMore : icons.expandLess} size={16} color={colors.navy} />
        </Pressable>
      </View>

      {!c.isCollapsed &&
        (c.tuitions.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
            {c.tuitions.map((t, index) => (
              <FeeTile
                key={index}
                tuition={t}
                onPress={() => push('RincianTuitionPage', { child: c, model: tuitionModelOf(t) })}
              />
            ))}
            {c.isMore ? (
              <Pressable
                style={[styles.tile, styles.more]}
                accessibilityRole="button"
                accessibilityLabel="Lainnya"
                onPress={() => push('TuitionPage', { child: c })}
              >
                <AppIcon code={icons.apps} outline size={24} color={colors.navy} />
                {DoubleExt.height(4)}
                <Text style={[text.xboldBase, { color: colors.navy }]}>Lainnya</Text>
              </Pressable>
            ) : null}
          </ScrollView>
        ) : (
          <View style={styles.empty}>
            <Text style={[text.mediumBase, { color: colors.steel }]}>Belum ada data tagihan.</Text>
          </View>
        ))}

      {DoubleExt.height(10)}
      <View style={styles.rule} />
      {DoubleExt.height(16)}
      <View style={styles.spread}>
        <Text style={[text.boldSm, { color: colors.ink }]}>Total Sisa Tagihan</Text>
        <View style={styles.total}>
          <Text
            style={[c.isSecure ? text.xboldXl : text.xboldBase, { color: colors.due }]}
            testID="home.tuition.total"
          >
            {c.isSecure ? HIDDEN_TOTAL : StringExt.currencyFormatRp(c.totalSisaTagihan)}
          </Text>
          {DoubleExt.width(8)}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={c.isSecure ? 'Tampilkan total' : 'Sembunyikan total'}
            hitSlop={8}
            onPress={() => {
              // Same pair as for the fee area, on a separate flag, so hiding the total leaves the
              // fees open or closed as they were. The label names what a tap will do, while the
              // eye icon shows the present state.
              flip(c, 'isSecure');
              redraw();
            }}
          >
            <AppIcon
              code={c.isSecure ? icons.visibilityOff : icons.visibility}
              outline
              size={24}
              color={colors.navy}
            />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Shows one fee with its bill, the part paid and the remainder. The name and the grade line are
 * held to one line each, because the tile's height is fixed and a wrapped line would push the
 * amounts down. The tap is handed in by the card, which knows the child that the details screen
 * needs.
 */
function FeeTile({ tuition: t, onPress }: { tuition: Tuition; onPress: () => void }) {
  const text = useAppTextStyles();
  const ink = { color: colors.ink };
  return (
    <Pressable style={styles.tile} accessibilityRole="button" accessibilityLabel={t.nama} onPress={onPress}>
      <Text style={[text.boldBase, ink]} numberOfLines={1}>
        {t.nama}
      </Text>
      <Text style={[text.mediumXs, ink]} numberOfLines={1}>
        {'Tingkat ' + t.tingkat + '  •  Kelas ' + t.kelas}
      </Text>
      {DoubleExt.height(4)}
      <View style={styles.spread}>
        <Text style={[text.mediumSm, ink]}>Tagihan</Text>
        <Text style={[text.boldSm, ink]}>{StringExt.currencyFormatRp(t.tagihan)}</Text>
      </View>
      {DoubleExt.height(10)}
      <View style={styles.spread}>
        <Text style={[text.mediumSm, ink]}>Sudah Bayar</Text>
        <Text style={[text.boldSm, { color: colors.paid }]}>{StringExt.currencyFormatRp(t.sudahBayar)}</Text>
      </View>
      {DoubleExt.height(4)}
      <View style={styles.rule} />
      <View style={styles.spread}>
        <Text style={[text.boldBase, ink]}>Sisa Tagihan</Text>
        <Text style={[text.xboldBase, { color: colors.due }]}>
          {StringExt.currencyFormatRp(t.sisaTagihan)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Exported apart from the other styles and spread into the sheet below, so a change here reaches
 * this card and any importer alike. It has to stay above that sheet, since reading a const before
 * its declaration throws when the module loads.
 */
export const tuitionCardStyles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 10,
    padding: 16,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 16,
    backgroundColor: colors.white,
  },
  rule: { height: 1, backgroundColor: colors.mist },
});

/**
 * The strip's 160 is the tile's 144 plus its top margin of 16, so change them together. Its zero
 * flexGrow stops the scroll view from growing past that height. The last tile lists its own style
 * after the tile style, which narrows it from 310 to 90. The person and the names may shrink, so a
 * long name or e-mail gives way and the arrow beside it stays within the card.
 */
const styles = StyleSheet.create({
  ...tuitionCardStyles,
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  person: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  names: { flexShrink: 1 },
  strip: { height: 160, flexGrow: 0 },
  tile: {
    marginTop: 16,
    marginRight: 10,
    width: 310,
    height: 144,
    padding: 15,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
  },
  more: { width: 90, alignItems: 'center', justifyContent: 'center' },
  empty: { height: 100, alignItems: 'center', justifyContent: 'center' },
  total: { flexDirection: 'row', alignItems: 'center' },
});
