import { declareFontFaces } from '@/core/constants/web_fonts';

/**
 * Declares the app's text faces (WOFF2 subsets). Nothing waits for them: text shows in the system's
 * sans-serif font (the text styles name it after each face) and switches when its face arrives.
 */
export function loadAppFonts(): Promise<void> {
  declareFontFaces('text');
  return Promise.resolve();
}
