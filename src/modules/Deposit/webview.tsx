import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc';
import { AppBar } from '@/core/widgets/AppBar';
import { LoadingBox } from '@/core/component/LoadingBox';
import { colors } from '@/core/constants/colors';
import { AppWebView } from '@/core/platform/webView';
import { pop } from '@/core/platform/navigation';
import { BalanceBloc, LoadBalance } from '@/modules/balence';
import { ChildrenBloc, LoadChildren } from '@/modules/childern';
import { LoadSaldo, TuitionBloc } from '@/modules/tuition';

export type WebviewParams = {
  /** The gateway's payment page: an absolute http(s) address (the web view refuses anything else). */
  url: string;
};

/**
 * The gateway's payment page. The app never reads what happens there: the back arrow closes the page
 * with the screen that opened it (the top-up form or the deposit detail) and asks for the wallet's
 * figures again, which show whether the deposit was paid. The system back closes the page alone.
 */
export function Webview({ route }: { route: { params: WebviewParams } }) {
  const { url } = route.params;
  const tuition = useBloc(TuitionBloc);
  const balance = useBloc(BalanceBloc);
  const children = useBloc(ChildrenBloc);
  const [isLoading, setIsLoading] = useState(true);
  // One closing per page: a second tap on the arrow before it is gone would close one more screen.
  const leaving = useRef(false);

  const back = () => {
    if (leaving.current) return;
    leaving.current = true;
    pop(2);
    void tuition.add(new LoadSaldo());
    void balance.add(new LoadBalance({ page: 1, isChild: false, transactions: [], showLoading: false }));
    void children.add(new LoadChildren());
  };

  return (
    <View style={styles.page}>
      <AppBar title="Deposit Dompira" onBack={back} />
      <View style={styles.body}>
        <AppWebView
          url={url}
          title="Halaman Pembayaran"
          testID="deposit.webview"
          onPageStart={() => setIsLoading(true)}
          onPageFinish={() => setIsLoading(false)}
        />
        {isLoading ? <LoadingBox style={styles.spinner} pointerEvents="none" /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill },
});
