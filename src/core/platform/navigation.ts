import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

declare global {
  // React Navigation's own list of the app's routes (it also types `useNavigation()`). Core adds only
  // its own screens; each module lists its routes in its routes.ts and the start-up (src/routes.tsx)
  // merges them all in here.
  namespace ReactNavigation {
    interface RootParamList {
      /** Stands in for a screen that is not part of the app yet. */
      UnderConstruction: undefined;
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

/** A route's params after its name: required where the route has them, absent where it has none. */
export type ParamsOf<N extends RouteName> = undefined extends RootStackParamList[N]
  ? [params?: RootStackParamList[N]]
  : [params: RootStackParamList[N]];

export const navigatorRef = createNavigationContainerRef<RootStackParamList>();

function whenReady(action: () => void): void {
  if (navigatorRef.isReady()) action();
}

export function push<N extends RouteName>(name: N, ...[params]: ParamsOf<N>): void {
  whenReady(() => navigatorRef.dispatch(StackActions.push(name, params)));
}

export function replace<N extends RouteName>(name: N, ...[params]: ParamsOf<N>): void {
  whenReady(() => navigatorRef.dispatch(StackActions.replace(name, params)));
}

export function pop(count = 1): void {
  whenReady(() => {
    if (navigatorRef.canGoBack()) navigatorRef.dispatch(StackActions.pop(count));
  });
}

/** Opens `name` as the only screen of the stack (nothing to go back to). */
export function launchAsOnly<N extends RouteName>(name: N, ...[params]: ParamsOf<N>): void {
  whenReady(() => navigatorRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] })));
}

/** True when the mounted stack knows a screen of that name. */
export function hasScreen(name: string): boolean {
  return navigatorRef.isReady() && (navigatorRef.getRootState()?.routeNames ?? []).includes(name);
}

/*
 * Screen results. A caller that needs to know how a screen ended (the top-up form: was a top-up
 * stored?) opens it with `pushForResult` and awaits the promise; the screen hands its result with
 * `setScreenResult` before or as it closes. The promise settles when the screen's route leaves the
 * stack, however it leaves (its back arrow, the system back, a page above it closing both), with the
 * last result handed, or undefined when none was.
 */
const results = new Map<string, { value: unknown }>();

export function pushForResult<R, N extends RouteName>(
  name: N,
  ...[params]: ParamsOf<N>
): Promise<R | undefined> {
  return new Promise((resolve) => {
    if (!navigatorRef.isReady()) {
      resolve(undefined);
      return;
    }
    if (!hasScreen(name)) {
      resolve(undefined);
      return;
    }
    navigatorRef.dispatch(StackActions.push(name, params));
    const routes = navigatorRef.getRootState()?.routes ?? [];
    const key = routes[routes.length - 1]?.key;
    if (key === undefined) {
      resolve(undefined);
      return;
    }
    results.set(key, { value: undefined });
    const stop = navigatorRef.addListener('state', () => {
      if ((navigatorRef.getRootState()?.routes ?? []).some((route) => route.key === key)) return;
      stop();
      const result = results.get(key);
      results.delete(key);
      resolve(result?.value as R | undefined);
    });
  });
}

/** Hands the result of the screen whose route has `routeKey` to the one that opened it, if it waits. */
export function setScreenResult(routeKey: string, value: unknown): void {
  const slot = results.get(routeKey);
  if (slot !== undefined) slot.value = value;
}
