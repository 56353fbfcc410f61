/*
 * The addresses of the member dashboard's first reads. The services ask for them and the web start sends
 * them ahead (startReads.ts): one text for both, so a read sent ahead is always the read asked for.
 */

/** Every child of the parent with the child's fee summary. */
export const TUITION_ALL_PATH = '/anak/tuition/all';

/** The first page of the parent's cards: the only page the app reads. */
export const FIRST_CARDS_PATH = '/profile/card?page=1';

/** One child's profile. */
export function childProfilePath(childId: string): string {
  return `/anak/${encodeURIComponent(childId)}/show`;
}
