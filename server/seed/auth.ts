// What the stand-in keeps for sign-up and password reset. Nothing is seeded: every test starts with no
// pending reset and no self-registered account.

/** What a self-registered account gave beyond the fields every account has. */
export interface Registration {
  userId: number;
  nik: string;
  lahirTmpt: string;
  /** "yyyy-MM-dd". */
  lahirTgl: string;
  jk: string;
  berkebutuhan: string;
}

/** A reset code the app chose and the stand-in "mailed"; one per account, the newest wins. */
export interface PendingReset {
  /** Lower-cased. */
  email: string;
  code: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
  /** Wrong codes allowed before the code is void. */
  attemptsLeft: number;
}

export interface AuthSection {
  registrations: Registration[];
  pendingResets: PendingReset[];
}

export const auth: AuthSection = { registrations: [], pendingResets: [] };
