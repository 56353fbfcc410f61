import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, type ComponentType } from 'react';
import { Dimensions, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { MultiBlocProvider } from '@/core/bloc';
import { DialogExt } from '@/core/extensions/core';
import { sessionEnd } from '@/core/helper/sessionEnd';
import {
  launchAsOnly,
  navigatorRef,
  type RootStackParamList,
  type RouteName,
} from '@/core/platform/navigation';
import { NotificationHost } from '@/core/platform/notificationBars';
import { Providers } from '@/core/utils/providers';
import { NewsCategoriesSource } from '@/modules/home';
import { afterFirstScreen } from '@/after_first_screen';
import { ChildLinksSource } from '@/child_links';
import { preloadStartScreens, routes } from '@/routes';
import { HomeLanding } from '@/session_landing';
import { SessionStandingSource } from '@/session_standing_source';

const Stack = createNativeStackNavigator<RootStackParamList>();

export const SESSION_ENDED = 'Sesi Anda telah berakhir. Silakan masuk kembali.';

/** The server refused the member's token (the token is gone already): say so once, and ask for a sign-in. */
function onSessionEnded(): void {
  DialogExt.failedBar(SESSION_ENDED);
  launchAsOnly('WALoginScreen');
}

// Without starting metrics the safe-area provider holds the whole app back until it has measured the
// window; the browser has no insets, so the window's size is all it needs.
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/** The root view: the app-wide machines above one navigation stack that starts at the splash screen. */
export function MyApp() {
  useEffect(() => {
    sessionEnd.whenEnded(onSessionEnded);
    return () => sessionEnd.whenEnded(undefined);
  }, []);
  useEffect(() => {
    preloadStartScreens();
    // Not awaited: text shows in the system font until the files arrive.
    afterFirstScreen(() => import('@/core/constants/fonts').then(({ loadAppFonts }) => loadAppFonts()));
  }, []);
  return (
    <MultiBlocProvider providers={Providers.init}>
      <HomeLanding>
        <NewsCategoriesSource>
          <ChildLinksSource>
            <SessionStandingSource>
              <SafeAreaProvider initialMetrics={startMetrics()}>
                <View style={{ flex: 1, direction: 'ltr' }}>
                  <NavigationContainer ref={navigatorRef} documentTitle={{ formatter: () => 'Lumora' }}>
                    <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
                      {(Object.entries(routes) as [RouteName, ComponentType<any>][]).map(
                        ([name, component]) => (
                          <Stack.Screen key={name} name={name} component={component} />
                        ),
                      )}
                    </Stack.Navigator>
                  </NavigationContainer>
                  <NotificationHost />
                </View>
              </SafeAreaProvider>
            </SessionStandingSource>
          </ChildLinksSource>
        </NewsCategoriesSource>
      </HomeLanding>
    </MultiBlocProvider>
  );
}
