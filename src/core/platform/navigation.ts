import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

declare global {
  // React Navigation's own list of the app's routes (it also types `useNavigation()`). Core adds only
  // its own screens; each module lists its routes in its routes.ts and the start-up (src/routes.tsx)
  // merges them all in here.
  namespace ReactNavigation {
    interface RootParamList {
      /** Stands in for a screen that is not part of the app yet. */
      UnderConstruction: undefined;
      [screen: string]: object | undefined;
    }
  }
}

/**
 * Route names and their parameters; records travel as params in memory (linking is off, so nothing is
 * written to the address bar or persisted).
 */
export type RootStackParamList = {
  [N in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[N];
};

export type RouteName = keyof RootStackParamList & string;

export const navigatorRef = createNavigationContainerRef<RootStackParamList>();

function whenReady(action: () => void): void {
  if (navigatorRef.isReady()) action();
}

export function push<N extends RouteName>(name: N, params?: RootStackParamList[N]): void {
  whenReady(() => navigatorRef.dispatch(StackActions.push(name, params)));
}

export function replace<N extends RouteName>(name: N, params?: RootStackParamList[N]): void {
  whenReady(() => navigatorRef.dispatch(StackActions.replace(name, params)));
}

export function pop(count = 1): void {
  whenReady(() => {
    if (navigatorRef.canGoBack()) navigatorRef.dispatch(StackActions.pop(count));
  });
}

/** Opens `name` as the only screen of the stack (nothing to go back to). */
export function launchAsOnly<N extends RouteName>(name: N, params?: RootStackParamList[N]): void {
  whenReady(() => navigatorRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] })));
}
