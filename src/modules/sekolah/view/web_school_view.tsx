/*
 * Shows one web address under a title bar, with the address and the title both taken from the
 * route's parameters. A single loading flag ties the web view to the spinner: a page start raises
 * it, a page finish lowers it, and the spinner is drawn over the page while it is up.
 */
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TitleAppBar } from '@/core/component/TitleAppBar';
import { colors } from '@/core/constants/colors';
import { useAppTextStyles } from '@/core/constants/font_size';
import { AppWebView } from '@/core/platform/webView';

export type WebSchoolviewParams = { url: string; title: string };

/** A school's page or the admission form in the web view, with a spinner while each page loads. */
export function WebSchoolview({ route }: { route: { params: WebSchoolviewParams } }) {
  const { url, title } = route.params;
  const text = useAppTextStyles();
  // Starts true so that the first render already has the spinner, before the web view has reported
  // a page start.
  const [loading, setLoading] = useState(true);
  return (
    <SafeAreaView style={styles.safe} edges={['top']}>
      <TitleAppBar title={title} color={colors.ink} titleStyle={text.boldXl} />
      <View style={styles.body}>
        <AppWebView
          url={url}
          title={title}
          onPageStart={() => setLoading(true)}
          onPageFinish={() => setLoading(false)}
          testID="school.web"
        />
        {loading ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator size="large" accessibilityLabel="Memuat" />
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * The spinner is positioned absolutely over the body, so showing or hiding it does not resize the
 * web view.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
