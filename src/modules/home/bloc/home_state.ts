import { Equatable } from '@/core/bloc';
import { stateShapes } from '@/core/bloc/stateShapes';
import type { BannerModel } from '@/modules/home/model/banner_model';
import type { TestimonyModel } from '@/modules/home/model/testimony_model';
import type { CategoryModel } from '@/modules/news';

export abstract class HomeState extends Equatable {}

const { Plain } = stateShapes(HomeState);

/** Before the first session start. */
export class HomeInitial extends Plain {}

/** A session start is running. */
export class HomeLoading extends Plain {}

/** Why a list of the public content could not be read, by list; a list that was read has no entry. */
export interface ContentFailures {
  readonly testimonies?: string;
  readonly categories?: string;
  readonly banners?: string;
}

/** The session is settled: a member's (`isLoggedIn`) or a guest's, with the public content. */
export class HomeSuccess extends HomeState {
  constructor(
    /** The user's access rights; empty for a guest. */
    readonly accessList: readonly string[],
    readonly message: string,
    readonly isLoggedIn: boolean,
    readonly testimonies: readonly TestimonyModel[],
    readonly banners: readonly BannerModel[],
    readonly categories: readonly CategoryModel[],
    /** The lists that failed: the dashboard says so with a retry instead of a placeholder that never ends. */
    readonly failures: ContentFailures = {},
  ) {
    super();
  }

  /** The same session with other content. */
  withContent(
    testimonies: readonly TestimonyModel[],
    banners: readonly BannerModel[],
    categories: readonly CategoryModel[],
    failures: ContentFailures,
  ): HomeSuccess {
    return new HomeSuccess(
      this.accessList,
      this.message,
      this.isLoggedIn,
      testimonies,
      banners,
      categories,
      failures,
    );
  }

  // Whether the user is signed in and the message take no part; the empty text stands in their place.
  get props() {
    return [this.accessList, '', this.testimonies, this.categories, this.banners, this.failures];
  }
}

export class HomeError extends HomeState {
  constructor(
    readonly message: string,
    /** True when the server could not be reached at all (the dashboard then offers a retry). */
    readonly isConnectionError: boolean,
  ) {
    super();
  }

  get props() {
    return [this.message, this.isConnectionError];
  }
}
