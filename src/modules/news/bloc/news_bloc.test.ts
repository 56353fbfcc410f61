/*
 * Checks how the news bloc turns a fetch event into states, first with a stub service whose
 * replies the test releases by hand, then with the real service against a local server. The
 * stubbed tests share one order of steps: add the event without waiting, let the handler reach the
 * service, settle the reply, then await the event and compare the recorded states. Holding the
 * replies back is what allows two overlapping requests to be answered in reverse.
 */
import { AxiosError } from 'axios';

import { APP_FAILURE, ReplyError } from '@/core/helper/failure';
import { NewsModel } from '@/modules/news/model/news_model';
import { NewsService, NO_CONNECTION_MESSAGE } from '@/modules/news/services/news_services';
import { recordStates } from '@testing/blocs';
import { deferred } from '@testing/deferred';
import { setupLiveServer } from '@testing/liveServer';

import { NewsBloc } from './news_bloc';
import { FetchNews } from './news_event';
import { NewsError, NewsLoading, NewsSuccess } from './news_state';

/**
 * Each call gets its own pending reply, stored in call order, so a test can settle any of them at
 * the moment it chooses.
 */
class StubNewsService extends NewsService {
  readonly calls: {
    args: [string, number, string | null | undefined];
    reply: ReturnType<typeof deferred<NewsModel[]>>;
  }[] = [];

  override fetchNews(categoryId: string, page: number, search?: string | null): Promise<NewsModel[]> {
    const reply = deferred<NewsModel[]>();
    // Recorded before the promise is returned, so the call can be inspected while its reply is
    // still open.
    this.calls.push({ args: [categoryId, page, search], reply });
    return reply.promise;
  }
}

function makeBloc() {
  const service = new StubNewsService();
  const bloc = new NewsBloc(service);
  // Attached before a test adds its first event, so the loading state is caught too.
  const states = recordStates(bloc);
  return { bloc, service, states };
}

const article = (id: string) => NewsModel.fromJson({ id, title: `Berita ${id}` });
/**
 * A timer runs after the promise callbacks already queued, which gives the handler time to call
 * the service. Without this wait the first entry of the calls could still be undefined.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FetchNews', () => {
  it('emits loading then the page, passing category, page and search on', async () => {
    const { bloc, service, states } = makeBloc();
    // Kept and not awaited yet: the reply is still open, and the test itself has to settle it
    // first.
    const done = bloc.add(new FetchNews(2, 'k-1', 'wisuda'));
    await tick();
    const page = [article('1'), article('2')];
    service.calls[0].reply.resolve(page);
    await done;
    expect(service.calls[0].args).toEqual(['k-1', 2, 'wisuda']);
    expect(states).toEqual([new NewsLoading(), new NewsSuccess(page)]);
    // Stricter than the comparison above: the state must hold the very array the service returned,
    // not an equal copy.
    expect((states[1] as NewsSuccess).news).toBe(page);
  });

  it('takes an empty page as a success', async () => {
    const { bloc, service, states } = makeBloc();
    const done = bloc.add(new FetchNews(1, ''));
    await tick();
    service.calls[0].reply.resolve([]);
    await done;
    expect(states).toEqual([new NewsLoading(), new NewsSuccess([])]);
  });

  // Each row pairs a failure with the message expected in the error state. A ReplyError keeps its
  // own wording, while the technical texts of the Axios time-out and the plain Error are replaced
  // by the app's.
  it.each([
    [
      'a lost connection, worded by the service',
      new ReplyError(APP_FAILURE.noConnection, 'noReply'),
      APP_FAILURE.noConnection,
    ],
    [
      "the client's own time-out",
      new AxiosError('timeout of 60000ms exceeded', 'ECONNABORTED'),
      APP_FAILURE.timeout,
    ],
    ['a bad reply', new Error('data.data is not a list'), APP_FAILURE.unreadable],
  ])("turns %s into the error in the app's words", async (_case, failure, message) => {
    const { bloc, service, states } = makeBloc();
    const done = bloc.add(new FetchNews(1, ''));
    await tick();
    service.calls[0].reply.reject(failure);
    await done;
    expect(states).toEqual([new NewsLoading(), new NewsError(message)]);
  });

  it('handles two events of one category although they compare equal, each reply as it comes', async () => {
    const { bloc, service, states } = makeBloc();
    // Equality looks at the category alone: another page and search still compare equal, another
    // category does not. The rest of the test shows that such an equal event is nevertheless
    // handled.
    expect(new FetchNews(1, 'k-1').equals(new FetchNews(2, 'k-1', 'x'))).toBe(true);
    expect(new FetchNews(1, 'k-1').equals(new FetchNews(1, 'k-2'))).toBe(false);
    const first = bloc.add(new FetchNews(1, 'k-1'));
    const second = bloc.add(new FetchNews(2, 'k-1'));
    await tick();
    // Both pages were requested while neither reply had come, so the second event did not wait for
    // the first.
    expect(service.calls.map((call) => call.args[1])).toEqual([1, 2]);
    const pageTwo = [article('3')];
    const pageOne = [article('1')];
    // The later request is answered first. States follow the order of arrival, so page two is
    // emitted before page one, and page one is what remains.
    service.calls[1].reply.resolve(pageTwo);
    await second;
    service.calls[0].reply.resolve(pageOne);
    await first;
    // The two loading emissions show as one.
    expect(states).toEqual([new NewsLoading(), new NewsSuccess(pageTwo), new NewsSuccess(pageOne)]);
  });
});

describe('against the stand-in server', () => {
  const server = setupLiveServer();

  it('emits loading then the page of the asked category', async () => {
    // Built without a stub, so the bloc uses its default service and real requests reach the
    // server.
    const bloc = new NewsBloc();
    const states = recordStates(bloc);
    await bloc.add(new FetchNews(1, 'kat-pengumuman'));
    expect(states.map((state) => state.constructor.name)).toEqual(['NewsLoading', 'NewsSuccess']);
    const titles = (states[1] as NewsSuccess).news.map((item) => item.title);
    expect(titles).toContain('Penerimaan Peserta Didik Baru 2025/2026');
    expect((states[1] as NewsSuccess).news.every((item) => item.categoryName === 'Pengumuman')).toBe(true);
  });

  it('reports a lost connection with the exact text the news list looks for', async () => {
    // The event is awaited inside the callback, so the request starts and fails while the server
    // is out of reach. The bloc is handed out to have its final state checked afterwards.
    const bloc = await server.whileUnreachable(async () => {
      const bloc = new NewsBloc();
      await bloc.add(new FetchNews(1, ''));
      return bloc;
    });
    expect(bloc.state).toEqual(new NewsError(NO_CONNECTION_MESSAGE));
  });
});
