import { isWebAddress } from '@/core/platform/webView';

/**
 * Elements an article never shows: whatever runs code, loads code or takes input. The renderer would
 * draw none of them as code anyway; leaving them out of the tree makes that not depend on it.
 */
export const BLOCKED_TAGS = [
  'script',
  'noscript',
  'style',
  'template',
  'object',
  'embed',
  'applet',
  'base',
  'meta',
  'link',
  'form',
  'input',
  'button',
  'textarea',
  'select',
];

// Attributes that hold an address the renderer may follow or load.
const ADDRESS_ATTRIBUTES = new Set([
  'href',
  'src',
  'srcset',
  'action',
  'formaction',
  'poster',
  'data',
  'xlink:href',
  'background',
  'srcdoc',
]);

/**
 * True for an address an article may keep: an http(s) one, or one relative to the article's server
 * (no scheme of its own). Blanks and control characters inside a scheme ("java\tscript:") do not hide it.
 */
export function isSafeAddress(value: string): boolean {
  const compact = value.replace(/[\u0000-\u0020\u007f]+/g, '');
  if (compact === '') return true;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(compact);
  if (!scheme) return !compact.startsWith('//') || isWebAddress(`https:${compact}`);
  return isWebAddress(compact);
}

/**
 * Takes out of an element's attributes every event handler (on...) and every address that is not a web
 * one; `srcdoc` (a whole page written inline) goes too. Changes `attribs` in place, as the renderer's
 * DOM visitor hands it over, and returns it.
 */
export function sanitizeAttributes(attribs: Record<string, string>): Record<string, string> {
  for (const name of Object.keys(attribs)) {
    const key = name.toLowerCase();
    if (key.startsWith('on') || key === 'srcdoc') {
      delete attribs[name];
    } else if (ADDRESS_ATTRIBUTES.has(key) && !isSafeAddress(attribs[name])) {
      delete attribs[name];
    }
  }
  return attribs;
}
