import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MultiBlocProvider } from '@/core/bloc';
import { navigatorRef, type RootStackParamList } from '@/core/platform/navigation';
import { NotificationHost } from '@/core/platform/notificationBars';
import { Providers } from '@/core/utils/providers';
import { preloadStartScreens, routes } from '@/routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root view: the app-wide machines above one navigation stack that starts at the splash screen. */
export function MyApp() {
  useEffect(preloadStartScreens, []);
  return (
    <MultiBlocProvider providers={Providers.init}>
      <SafeAreaProvider>
        <View style={{ flex: 1, direction: 'ltr' }}>
          <NavigationContainer ref={navigatorRef} documentTitle={{ formatter: () => 'Lumora' }}>
            <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
              {Object.entries(routes).map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component!} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <NotificationHost />
        </View>
      </SafeAreaProvider>
    </MultiBlocProvider>
  );
}
