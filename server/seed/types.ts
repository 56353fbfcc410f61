// The stand-in's in-memory database: one section per area of the app, each added by the area's own file.
import type { AccessSection } from './access';
import type { AuthSection } from './auth';
import type { ChildrenSection } from './children';
import type { DepositSection } from './deposit';
import type { NewsSection } from './news';
import type { ProfileSection } from './profile';
import type { SekolahSection } from './sekolah';
import type { SettingSection } from './setting';
import type { HomeSection } from './home';
import type { TransferSection } from '../routes/transfer';
import type { TuitionSection } from './tuition';
import type { UsersSection } from './users';
import type { WalletSection } from './wallet';
import type { YoutubeSection } from './youtube';

/**
 * ServerState holds one of these and replaces it whole on reset, so read a section through its db
 * each time instead of keeping a reference across resets.
 */
export interface Db {
  users: UsersSection;
  auth: AuthSection;
  home: HomeSection;
  children: ChildrenSection;
  wallet: WalletSection;
  deposit: DepositSection;
  tuition: TuitionSection;
  /**
   * The one section whose type comes from a route file; the type-only import is erased, so it adds
   * no runtime dependency on that route.
   */
  transfer: TransferSection;
  profile: ProfileSection;
  news: NewsSection;
  sekolah: SekolahSection;
  youtube: YoutubeSection;
  access: AccessSection;
  setting: SettingSection;
}
