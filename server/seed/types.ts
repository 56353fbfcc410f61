// The stand-in's in-memory database: one section per area of the app, each added by the area's own file.
import type { AuthSection } from './auth';
import type { UsersSection } from './users';

export interface Db {
  users: UsersSection;
  auth: AuthSection;
}
