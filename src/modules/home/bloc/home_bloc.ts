import { Bloc, type Emitter } from '@/core/bloc';
import { ApiHelper } from '@/core/helper/apiHelper';
import { appFailureText, errorText, failureOf } from '@/core/helper/failure';
import { sessionEnd } from '@/core/helper/sessionEnd';
import { credentialStorage } from '@/core/platform/credentialStorage';
import { BannerModel } from '@/modules/home/model/banner_model';
import type { TestimonyModel } from '@/modules/home/model/testimony_model';
import { HomeServiceApi } from '@/modules/home/services/home_services';
import { type CategoryModel, NewsService } from '@/modules/news';
import { UserServiceApi } from '@/modules/user';

import { InisiatedUser, ReloadContent, type HomeEvent } from './home_event';
import {
  type ContentFailures,
  HomeError,
  HomeInitial,
  HomeLoading,
  HomeSuccess,
  type HomeState,
} from './home_state';

export const CONNECTION_LOST = 'Tidak ada koneksi internet. Silakan periksa koneksi Anda.';

/**
 * True when the access query got no reply from the server. Only a reply can say that a token is no
 * longer valid: without one the token is kept and the user may try again once the network is back.
 */
export function isNoReply(error: unknown): boolean {
  return failureOf(error).kind === 'noReply';
}

/** A reply with a 5xx status: the server failed, rather than refused. */
export function isServerFault(error: unknown): boolean {
  const { kind, status } = failureOf(error);
  return kind === 'refused' && status !== undefined && status >= 500;
}

class NoReply extends Error {}

/** The session start, at every app start and after every sign-in: a member's or a guest's session. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(
    readonly userService: UserServiceApi = new UserServiceApi(new ApiHelper()),
    readonly homeService: HomeServiceApi = new HomeServiceApi(new ApiHelper()),
    readonly newsService: NewsService = new NewsService(new ApiHelper()),
  ) {
    super(new HomeInitial());
    this.on(InisiatedUser, (event, emit) => this.onInisiatedUser(event, emit));
    this.on(ReloadContent, (event, emit) => this.onReloadContent(event, emit));
  }

  async onInisiatedUser(_event: InisiatedUser, emit: Emitter<HomeState>): Promise<void> {
    emit(new HomeLoading());
    try {
      const token = await credentialStorage.read('access_token');
      // One after another; none of them can fail the session start.
      const { testimonies, categories, banners, failures } = await this.readContent();
      const session = (accessList: string[], isLoggedIn: boolean) =>
        new HomeSuccess(accessList, '', isLoggedIn, testimonies, banners, categories, failures);

      if (!token) {
        sessionEnd.stopped();
        emit(session([], false));
        return;
      }
      let accessList: string[];
      try {
        accessList = await this.readAccess();
      } catch (error) {
        if (isNoReply(error)) throw new NoReply();
        // A server failing on its side said nothing of the token: it is kept, and the dashboard shows
        // the failure with its retry.
        if (isServerFault(error)) throw error;
        // The server refused the token (or answered nonsense): the session goes on as a guest's.
        sessionEnd.stopped();
        await credentialStorage.remove('access_token');
        emit(session([], false));
        return;
      }
      // From here on a refused token ends the session wherever the refusal comes.
      sessionEnd.started();
      emit(session(accessList, true));
    } catch (error) {
      if (error instanceof NoReply || isNoReply(error)) {
        emit(new HomeError(CONNECTION_LOST, true));
      } else {
        emit(new HomeError('Terjadi kesalahan: ' + errorText(error), false));
      }
    }
  }

  /**
   * Reads again the lists that failed, keeping the session and the lists that were read. While it
   * reads, those lists show their placeholders again.
   */
  async onReloadContent(_event: ReloadContent, emit: Emitter<HomeState>): Promise<void> {
    const shown = this.state;
    if (!(shown instanceof HomeSuccess) || Object.keys(shown.failures).length === 0) return;
    emit(shown.withContent(shown.testimonies, shown.banners, shown.categories, {}));
    const failed = shown.failures;
    const read = await this.readContent({
      testimonies: failed.testimonies !== undefined,
      categories: failed.categories !== undefined,
      banners: failed.banners !== undefined,
    });
    const now = this.state;
    // A session start in the meantime has read everything anew.
    if (!(now instanceof HomeSuccess)) return;
    emit(
      now.withContent(
        failed.testimonies !== undefined ? read.testimonies : now.testimonies,
        failed.banners !== undefined ? read.banners : now.banners,
        failed.categories !== undefined ? read.categories : now.categories,
        read.failures,
      ),
    );
  }

  /** The public content, each list read after the other; a failed list is empty, with its failure's text. */
  private async readContent(which = { testimonies: true, categories: true, banners: true }) {
    const failures: { -readonly [K in keyof ContentFailures]: ContentFailures[K] } = {};
    const read = async <T>(wanted: boolean, key: keyof ContentFailures, reader: () => Promise<T[]>) => {
      if (!wanted) return [];
      try {
        return await reader();
      } catch (error) {
        failures[key] = appFailureText(error);
        return [];
      }
    };
    const testimonies: TestimonyModel[] = await read(which.testimonies, 'testimonies', () =>
      this.homeService.fetchTestimony(),
    );
    const categories: CategoryModel[] = await read(which.categories, 'categories', () =>
      this.newsService.fetchCategory(),
    );
    const banners: BannerModel[] = await read(which.banners, 'banners', () => BannerModel.getData());
    return { testimonies, categories, banners, failures };
  }

  /** The access rights as texts; an item of another kind counts as a malformed reply. */
  private async readAccess(): Promise<string[]> {
    const items = await this.userService.getAccess();
    return items.map((item) => {
      if (typeof item !== 'string') throw new Error('access right is not a text');
      return item;
    });
  }
}
