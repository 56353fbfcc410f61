import React from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors } from '@/core/constants/colors';
import { NetworkImage } from '@/core/widgets/network_image';
import { Pager } from '@/core/widgets/Pager';
import type { BannerModel } from '@/modules/home/model/banner_model';

const LOGO = require('@assets/logo.png');
const MAX_DOTS = 5;

/** The page a carousel shows; owned by the screen, so the page survives redraws of the carousel. */
export class PageController {
  private current: number;

  constructor(readonly initialPage = 0) {
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  /** Records the page the user swiped to. */
  settle(page: number): void {
    this.current = page;
  }
}

export type BannerHomeProps = {
  controller: PageController;
  banners: readonly BannerModel[];
  onPageChanged: (index: number) => void;
  /** How far above the carousel's bottom edge the dots sit (60 unless something covers that part). */
  dotsBottom?: number;
};

/** The first dot shown: the row of at most five dots follows the current page. */
export function firstVisibleDot(page: number, count: number): number {
  if (count <= MAX_DOTS) return 0;
  return Math.min(Math.max(page - Math.floor(MAX_DOTS / 2), 0), count - MAX_DOTS);
}

/** The banner carousel: one page per banner, turned by swiping only, with a row of dots. */
export function BannerHome({ controller, banners, onPageChanged, dotsBottom = 60 }: BannerHomeProps) {
  const window = useWindowDimensions();
  const page = Math.min(controller.page, Math.max(banners.length - 1, 0));

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>, width: number) => {
    if (width <= 0) return;
    const index = Math.round(e.nativeEvent.contentOffset.x / width);
    if (index !== controller.page && index >= 0 && index < banners.length) {
      controller.settle(index);
      onPageChanged(index);
    }
  };

  const first = firstVisibleDot(page, banners.length);
  const dots = banners.slice(first, first + MAX_DOTS);

  return (
    <Pager
      items={banners}
      // Until the carousel is measured its pages are as wide as the window.
      fallbackWidth={window.width}
      renderPage={(banner) => (
        <NetworkImage
          uri={banner.mediaUrl}
          style={styles.fill}
          loading="spinner"
          fallback={LOGO}
          accessibilityLabel={banner.title}
        />
      )}
      pageStyle={styles.page}
      style={styles.stack}
      testID="home.banner.carousel"
      pagesStyle={StyleSheet.absoluteFill}
      pagesTestID="home.banner.pages"
      onScroll={onScroll}
      scrollEventThrottle={16}
      // Keep the controller's page in view when the width changes (first layout, rotation).
      onResize={(width, scrollTo) => requestAnimationFrame(() => scrollTo(page * width))}
    >
      <View style={[styles.dots, { bottom: dotsBottom }]} pointerEvents="none" testID="home.banner.dots">
        {dots.map((_banner, i) => (
          <View
            key={first + i}
            style={[styles.dot, { opacity: first + i === page ? 1 : 0.5 }, i > 0 && styles.gap]}
            testID="home.banner.dot"
            accessibilityState={{ selected: first + i === page }}
          />
        ))}
      </View>
    </Pager>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', backgroundColor: colors.transparent },
  page: { height: '100%' },
  fill: { width: '100%', height: '100%' },
  dots: { position: 'absolute', flexDirection: 'row' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.mist },
  gap: { marginLeft: 8 },
});
