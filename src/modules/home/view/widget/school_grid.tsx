/*
 * Turns the state of the shared school bloc into one of four outcomes: a placeholder grid, an
 * error with a retry, nothing, or the coloured tiles. On success each school draws its colour from
 * a counter that the caller owns, and its name is split into the two lines of the tile. Real and
 * placeholder tiles go through the same grid and the same size calculation, so the layout holds
 * still when the data arrives. A tap on a tile pushes the school's screen.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useBloc } from '@/core/bloc';
import { useShownBlocState } from '@/core/platform/shownState';
import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { DoubleExt } from '@/core/extensions/core';
import { Shimmer } from '@/core/shimmer/Shimmer';
import { scale } from '@/core/constants/scale';
import { push } from '@/core/platform/navigation';
import {
  LembagaBloc,
  LembagaLoadFailure,
  LembagaLoadInProgress,
  LembagaLoadSuccess,
  type LembagaModel,
  LembagaRequested,
} from '@/modules/sekolah';

import { NetworkImage } from '@/core/widgets/network_image';
import { RetryMessage } from './retry_message';

/**
 * Serves twice: as the picture for a school without a logo, and as the fallback of NetworkImage
 * for a school that has one.
 */
const LOGO = require('@assets/logo.png');

/** The school tiles' colours, taken in turn. */
export const SCHOOL_PALETTE = [
  colors.pink,
  colors.green,
  colors.blue,
  colors.brightOrange,
  colors.purple,
  colors.cyan,
] as const;

/**
 * The colour counter of the dashboard. It starts at 0 whenever the whole page is built; a grid rebuilt
 * on its own goes on counting from where the last one stopped, so its colours may shift.
 */
export class ColourCounter {
  /**
   * Grows without wrapping; the palette length is applied when a colour is read.
   */
  private count = 0;

  /**
   * After this the next tile is pink again, the first colour of the palette.
   */
  reset(): void {
    this.count = 0;
  }

  /** The colour of the next tile made. */
  next(): string {
    // The remainder wraps round the six colours: counts 0 to 5 give pink to cyan, 6 gives pink
    // again and 7 gives green.
    const colour = SCHOOL_PALETTE[this.count % SCHOOL_PALETTE.length];
    this.count += 1;
    return colour;
  }
}

/** A school's title and subtitle: its first word, and the rest of its name. */
export function schoolTitles(nama: string): { title: string; subtitle: string } {
  // Just the first blank splits the name: "SMP Tunas Bangsa" gives "SMP" and "Tunas Bangsa". A
  // name of one word is all title with an empty subtitle, and the trim drops extra blanks between
  // the two parts.
  const blank = nama.indexOf(' ');
  if (blank < 0) return { title: nama, subtitle: '' };
  return { title: nama.slice(0, blank), subtitle: nama.slice(blank + 1).trim() };
}

type Cell = { width: number; height: number };

function useCell(): { cell: Cell; tileWidth: number } {
  const { width } = useWindowDimensions();
  // The 32 is the grid's padding of 16 on both sides and the 10 its column gap, so two cells fill
  // a row exactly. At a width of 392 a cell is 175 wide, as 175 + 10 + 175 = 360 = 392 - 32, and
  // about 90.6 high. Change these numbers together with the grid style, or a wider sum wraps to
  // one tile per row.
  const cellWidth = (width - 32 - 10) / 2;
  return { cell: { width: cellWidth, height: (cellWidth * 190) / 367 }, tileWidth: scale(183.5, width) };
}

/** The foundation's schools as a grid of coloured tiles, from the app-wide school machine. */
export function SchoolGrid({ counter }: { counter: ColourCounter }) {
  const lembagaBloc = useBloc(LembagaBloc);
  const state = useShownBlocState(lembagaBloc);
  if (state instanceof LembagaLoadInProgress) return <PlaceholderGrid />;
  if (state instanceof LembagaLoadFailure) {
    // Retrying sends the request to the same bloc whose state is drawn here, so the grid follows
    // the new load by itself. This is the one place where the component asks for data; it does not
    // start the first load.
    return (
      <RetryMessage message={state.message} onRetry={() => void lembagaBloc.add(new LembagaRequested())} />
    );
  }
  // Covers a state that is none of the three classes, and narrows the type so that the schools can
  // be read below.
  if (!(state instanceof LembagaLoadSuccess)) return null;
  // Colours are drawn while rendering, in list order, and each pass uses up one count per school.
  // With four schools and a counter at 0 the tiles are pink, green, blue and bright orange;
  // another pass without a reset begins at purple.
  const tiles = state.schools.map((school) => ({ school, colour: counter.next() }));
  return (
    <Grid>
      {tiles.map(({ school, colour }, index) => (
        <SchoolTile key={index} school={school} colour={colour} />
      ))}
    </Grid>
  );
}

function Grid({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.grid} testID="home.school.grid">
      {children}
    </View>
  );
}

function SchoolTile({ school, colour }: { school: LembagaModel; colour: string }) {
  const text = useAppTextStyles();
  const { cell, tileWidth } = useCell();
  // The title goes to the school's screen as well, so that screen is given the first word of the
  // name and not the whole of it.
  const { title, subtitle } = schoolTitles(school.nama);
  // A missing or empty logo draws the bundled one without a network request. The pushed screen
  // gets an empty string in place of null, so its parameter is a string in either case.
  const logo = school.logo;
  return (
    <Pressable
      style={[styles.cell, cell]}
      // Named by its visible title and subtitle, so what a reader hears matches what is seen.
      accessibilityRole="button"
      onPress={() => push('SchoolScreen', { title, logo: logo ?? '', id: school.id })}
    >
      <View style={[styles.tile, { width: tileWidth, backgroundColor: colour }]} testID="home.school.tile">
        <Text style={[text.blackLg, styles.white]}>{title}</Text>
        {DoubleExt.height(2)}
        <Text style={[text.boldSm, styles.white]}>{subtitle}</Text>
      </View>
      <View style={styles.logo}>
        {logo ? (
          <NetworkImage
            uri={logo}
            style={styles.fill}
            contentFit="contain"
            loading="spinner"
            spinnerColor={colors.white}
            fallback={LOGO}
          />
        ) : (
          <Image source={LOGO} style={styles.appLogo} resizeMode="contain" />
        )}
      </View>
    </Pressable>
  );
}

/**
 * Four cells stand for two full rows. The white bars take the place of title, subtitle and logo.
 */
function PlaceholderGrid() {
  const { cell, tileWidth } = useCell();
  return (
    <Grid>
      {[0, 1, 2, 3].map((index) => (
        <View key={index} style={[styles.cell, cell]}>
          {Shimmer.fromColors({
            baseColor: colors.grey300,
            highlightColor: colors.grey100,
            child: (
              <View style={[styles.tile, styles.placeholder, { width: tileWidth }]}>
                <View style={[styles.bar, { width: 80, height: 20 }]} />
                {DoubleExt.height(6)}
                <View style={[styles.bar, { width: 120, height: 14 }]} />
                <View style={[styles.bar, styles.square]} />
              </View>
            ),
          })}
        </View>
      ))}
    </Grid>
  );
}

/**
 * The tile starts 18 below the top of its cell while the logo is pinned to the very top, so the
 * logo stands out above the coloured area. The placeholder style must follow the tile style in its
 * array, because it replaces the tile's centred content with content from the top.
 */
const styles = StyleSheet.create({
  // The app logo keeps its own proportions (126 x 146) inside the 50-pixel square.
  appLogo: { width: (50 * 126) / 146, height: 50, alignSelf: 'center' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 16,
    columnGap: 10,
    rowGap: 2,
  },
  cell: {},
  tile: {
    marginTop: 18,
    height: 85,
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderRadius: 12,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  white: { color: colors.white },
  logo: { position: 'absolute', top: 0, right: 10, width: 50, height: 50 },
  fill: { width: '100%', height: '100%' },
  placeholder: { backgroundColor: colors.grey300, justifyContent: 'flex-start' },
  bar: { backgroundColor: colors.white },
  square: { position: 'absolute', top: 0, right: 0, width: 50, height: 50 },
});
