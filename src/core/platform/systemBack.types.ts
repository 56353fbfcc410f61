/** Returns true when it took the back press; false lets the next one (and finally the stack) have it. */
export type BackPressHandler = () => boolean;

export interface SystemBack {
  /** Listens to the system back until the returned function is called; the latest listener goes first. */
  subscribe(handler: BackPressHandler): () => void;
  /** Leaves the app (the phone closes it; the browser goes back past the app's page). */
  exitApp(): void;
}
