// Assembles the seed data from one file per area; named seeds are variants of the default data.
import type { Db } from './types';
import { access, backOfficeUsers, staffAccessByRole } from './access';
import { auth } from './auth';
import { children } from './children';
import { depositSeed } from './deposit';
import { framesPost, hostilePost, makePosts, mediaPost, news } from './news';
import { profile } from './profile';
import { sekolah } from './sekolah';
import { setting } from './setting';
import { home } from './home';
import { tuition } from './tuition';
import { otherParents, users } from './users';
import { wallet } from './wallet';
import { youtube } from './youtube';

/** A fresh, unshared copy of every area's default data. */
function defaultDb(): Db {
  return structuredClone({
    users: [...users, ...backOfficeUsers, ...otherParents],
    auth,
    home,
    children,
    wallet,
    deposit: depositSeed,
    tuition,
    transfer: { pending: [] },
    profile: { ...profile, accessByRole: { ...profile.accessByRole, ...staffAccessByRole } },
    news,
    sekolah,
    youtube,
    access,
    setting,
  });
}

/** Each named seed adjusts a fresh copy of the default data (the default adjusts nothing). */
const variants: Record<string, (db: Db) => void> = {
  default: () => {},
  /** The newest article carries a script, an inline handler and a javascript: link. */
  'news-hostile': (db) => {
    db.news.posts.unshift(hostilePost());
  },
  /** The newest article embeds frames of another site that redirect to this server. */
  'news-frames': (db) => {
    db.news.posts.unshift(framesPost());
  },
  /** The newest article holds a table, a video and a sound. */
  'news-media': (db) => {
    db.news.posts.unshift(mediaPost());
  },
  /** Five hundred posts, for scrolling the news list from end to end. */
  'news-500': (db) => {
    db.news.posts = makePosts(500);
  },
};

export class UnknownSeedError extends Error {
  constructor(readonly seed: string) {
    super(`Unknown seed "${seed}".`);
  }
}

export function seedNames(): string[] {
  return Object.keys(variants);
}

export function makeSeed(name = 'default'): Db {
  const variant = Object.hasOwn(variants, name) ? variants[name] : undefined;
  if (!variant) throw new UnknownSeedError(name);
  const db = defaultDb();
  variant(db);
  return db;
}
