import { withQuery, type QueryPair } from './query';

/*
 * The addresses of the dashboard's first reads. The services ask for them and the web start sends
 * them ahead (startReads.ts): one text for both, so a read sent ahead is always the read asked for.
 */

/** The signed-in parent's own profile. */
export const OWN_PROFILE_PATH = '/profile';

/** Every child of the parent with the child's fee summary. */
export const TUITION_ALL_PATH = '/anak/tuition/all';

/** The first page of the parent's cards: the only page the app reads. */
export const FIRST_CARDS_PATH = '/profile/card?page=1';

/** One child's profile. */
export function childProfilePath(childId: string): string {
  return `/anak/${encodeURIComponent(childId)}/show`;
}

/** The foundation's schools. */
export const SCHOOLS_PATH = '/lembaga?q_jenis=Pendidikan';

/** One page of news of a category ("" for every category), with the search when there is one. */
export function newsPagePath(categoryId: string, page: number, search?: string | null): string {
  const pairs: QueryPair[] = [
    ['page', page],
    ['q_category_id', categoryId],
  ];
  if (search) pairs.push(['q_search', search]);
  return withQuery('/post', pairs);
}
