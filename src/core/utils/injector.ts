/*
 * Keeps a table from state-machine class to factory and fills it with the app's machines. init
 * empties the shared locator and registers each class; from then on a lookup by class runs the
 * stored factory and hands over a fresh machine. The order of registration is part of the result,
 * because the list of types repeats it and the providers are expected to follow it.
 */
import type { AnyBloc, BlocType } from '@/core/bloc';
// The machines' own files, not the modules' surfaces: the registry is bundled with the first screen,
// and a surface would bring along everything it re-exports.
import { AccessBloc } from '@/modules/access/bloc/access_bloc';
import { LoginBloc } from '@/modules/auth/bloc/login/login_bloc';
import { RegisterBloc } from '@/modules/auth/bloc/register/register_bloc';
import { BalanceBloc } from '@/modules/balence/bloc/balance_bloc';
import { CardBloc } from '@/modules/card/bloc/card_bloc';
import { ChildrenBloc } from '@/modules/childern/bloc/children_bloc';
import { DepositBloc } from '@/modules/Deposit/bloc/deposit_bloc';
import { HomeBloc } from '@/modules/home/bloc/home_bloc';
import { NewsBloc } from '@/modules/news/bloc/news_bloc';
import { ProfileBloc } from '@/modules/profile/bloc/profile_bloc';
import { RoleBloc } from '@/modules/role/bloc/role_bloc';
import { RoleAccessBloc } from '@/modules/role_access/bloc/role_access_bloc';
import { LembagaBloc } from '@/modules/sekolah/bloc/lembaga_bloc';
import { SettingBloc } from '@/modules/setting/bloc/setting_bloc';
import { TuitionBloc } from '@/modules/tuition/bloc/tuition_bloc';
import { UserBloc } from '@/modules/user/bloc/user_bloc';
import { YoutubeBloc } from '@/modules/youtube/bloc/youtube_bloc';

/** A small registry of state-machine factories; every lookup builds a new instance. */
export class Locator {
  /**
   * Keyed by the class itself, not its name. A Map iterates in insertion order, and types() relies
   * on that.
   */
  private readonly factories = new Map<BlocType<AnyBloc>, () => AnyBloc>();

  /**
   * Registering a type again replaces its factory but leaves it at its first position, since
   * setting an existing Map key does not move it.
   */
  registerFactory<B extends AnyBloc>(type: BlocType<B>, factory: () => B): void {
    this.factories.set(type, factory);
  }

  /**
   * The registry keeps no reference to what it builds, so it can neither share an instance nor
   * close one later.
   */
  get<B extends AnyBloc>(type: BlocType<B>): B {
    const factory = this.factories.get(type);
    if (!factory) throw new Error(`${type.name} is not registered`);
    // The map's type forgets which factory belongs to which class; the cast holds because
    // registerFactory, the one place that adds entries, accepts only matching pairs.
    return factory() as B;
  }

  /** The registered types, in the order they were registered. */
  types(): BlocType<AnyBloc>[] {
    return [...this.factories.keys()];
  }

  /**
   * Forgets the factories only; machines already built are untouched.
   */
  reset(): void {
    this.factories.clear();
  }
}

/**
 * Empty until init runs, so an earlier lookup throws.
 */
export const locator = new Locator();

/** Registers the app-wide state machines, in the order the providers place them. */
export function init(): void {
  // Without this, a second run would keep old positions and any extra types; cleared first, the
  // order depends on the calls below alone.
  locator.reset();
  // The arrow function delays construction until a lookup, so init itself creates no machine.
  locator.registerFactory(LoginBloc, () => new LoginBloc());
  locator.registerFactory(RegisterBloc, () => new RegisterBloc());
  locator.registerFactory(HomeBloc, () => new HomeBloc());
  locator.registerFactory(ProfileBloc, () => new ProfileBloc());
  locator.registerFactory(AccessBloc, () => new AccessBloc());
  locator.registerFactory(UserBloc, () => new UserBloc());
  locator.registerFactory(RoleBloc, () => new RoleBloc());
  locator.registerFactory(RoleAccessBloc, () => new RoleAccessBloc());
  locator.registerFactory(SettingBloc, () => new SettingBloc());
  locator.registerFactory(NewsBloc, () => new NewsBloc());
  locator.registerFactory(CardBloc, () => new CardBloc());
  locator.registerFactory(BalanceBloc, () => new BalanceBloc());
  locator.registerFactory(ChildrenBloc, () => new ChildrenBloc());
  locator.registerFactory(YoutubeBloc, () => new YoutubeBloc());
  locator.registerFactory(DepositBloc, () => new DepositBloc());
  locator.registerFactory(TuitionBloc, () => new TuitionBloc());
  locator.registerFactory(LembagaBloc, () => new LembagaBloc());
}
