import Constants from 'expo-constants';

/** The app's version from its package information, or null when the platform does not give one. */
export async function readAppVersion(): Promise<string | null> {
  try {
    return Constants.expoConfig?.version ?? null;
  } catch {
    return null;
  }
}
