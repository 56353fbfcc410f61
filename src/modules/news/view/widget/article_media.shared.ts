import { isDomElement, type Element } from '@native-html/render';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/constants/colors';
import { isWebAddress } from '@/core/platform/webView';

/** An article's `<audio>` or `<video>`, reduced to what the players need. */
export interface ArticleMediaProps {
  kind: 'audio' | 'video';
  /** An http(s) address, already resolved against the article's server. */
  src: string;
  /** Width over height of a video's box, from its width and height attributes (16:9 without them). */
  aspectRatio: number;
  /** The element's own title, for screen readers. */
  title?: string;
  testID?: string;
}

/**
 * The address a media element plays: its own `src`, else the first `<source>` child's. A relative one
 * is taken against the article's server, as pictures are; what is not then an http(s) address (data:,
 * blob:, javascript:, a file or another app's scheme) gives null, and the element draws nothing.
 */
export function mediaSourceOf(element: Element | null | undefined, serverAddress: string): string | null {
  if (!element) return null;
  const candidates = [element.attribs.src];
  for (const child of element.children) {
    if (isDomElement(child) && child.name === 'source') candidates.push(child.attribs.src);
  }
  for (const candidate of candidates) {
    const address = candidate?.trim();
    if (!address) continue;
    let resolved: string;
    try {
      resolved = new URL(address, `${serverAddress}/`).href;
    } catch {
      continue;
    }
    if (isWebAddress(resolved)) return resolved;
  }
  return null;
}

/** Width over height from a video's attributes; missing, zero or nonsense sizes give 16:9. */
export function mediaAspectRatio(attributes: Record<string, string>): number {
  const width = Number(attributes.width);
  const height = Number(attributes.height);
  return width > 0 && height > 0 && Number.isFinite(width / height) ? width / height : 16 / 9;
}

/** The boxes both platforms' players sit in: a video's rounded black frame, an audio's full-width row. */
export const mediaBoxes = StyleSheet.create({
  video: {
    width: '100%',
    marginVertical: 8,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.black,
  },
  audio: { width: '100%', marginVertical: 8 },
});
