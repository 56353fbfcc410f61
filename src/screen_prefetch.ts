/**
 * On the phone the app is one bundle: every screen's code is in at start, and nothing is fetched ahead.
 * (The web build has its own, screen_prefetch.web.ts.)
 */
export function prefetchFrequentScreens(_member: boolean): void {}
