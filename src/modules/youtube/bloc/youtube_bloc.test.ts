/*
 * Checks the states YoutubeBloc emits for a page of videos, both with real replies from a local
 * test server and with promises the test settles by hand. The hand-settled ones make it possible
 * to fix the order in which overlapping requests finish.
 */
import { ApiHelper } from '@/core/helper/apiHelper';
import { YoutubeModel, type YoutubeData } from '@/modules/youtube/model/youtube_model';
import { recordStates } from '@testing/blocs';
import { deferred } from '@testing/deferred';
import { setupLiveServer, shortenTimeouts } from '@testing/liveServer';

import { YoutubeBloc } from './youtube_bloc';
import { FetchYoutubeEvent } from './youtube_event';
import { YoutubeError, YoutubeInitial, YoutubeLoaded, YoutubeLoading } from './youtube_state';

const server = setupLiveServer({ signedIn: false });

/**
 * Recording starts after construction, so YoutubeInitial is not among the states and index 0 is
 * the loading state.
 */
function liveBloc() {
  const apiHelper = new ApiHelper();
  shortenTimeouts(apiHelper);
  const bloc = new YoutubeBloc((page) => YoutubeModel.getData(page, apiHelper));
  return { bloc, states: recordStates(bloc) };
}

const video = (id: string) => new YoutubeModel(id, `yt-${id}`, `Video ${id}`, 'publish', '2025-01-01');
/**
 * Waits for a timer, which lets pending promise callbacks run first, so both handlers have started
 * before a reply is settled.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FetchYoutubeEvent', () => {
  it('starts in YoutubeInitial; equal events are those of one page', () => {
    expect(new YoutubeBloc().state).toEqual(new YoutubeInitial());
    expect(new FetchYoutubeEvent(2).equals(new FetchYoutubeEvent(2))).toBe(true);
    expect(new FetchYoutubeEvent(2).equals(new FetchYoutubeEvent(3))).toBe(false);
  });

  it('emits loading, then the page with its number and the page count from the stand-in', async () => {
    const { bloc, states } = liveBloc();
    await bloc.add(new FetchYoutubeEvent(4));
    expect(states[0]).toEqual(new YoutubeLoading());
    expect(states[1]).toBeInstanceOf(YoutubeLoaded);
    const loaded = states[1] as YoutubeLoaded;
    // Page 4 is the last and a short one: it holds 4 videos, where a full page holds ten.
    expect([loaded.page, loaded.totalPage, loaded.data.length]).toEqual([4, 4, 4]);
    expect(states).toHaveLength(2);
  });

  // The bloc passes on the message of the error unchanged. The video `{ id: 'v' }` has a valid id,
  // so reading fails at the next key, `youtube_id`.
  it.each([
    ['a refused reply', { status: 500 }, 'Request failed with status code 500'],
    [
      'a video that does not parse',
      { status: 200, body: JSON.stringify({ status: true, data: { data: [{ id: 'v' }], meta: {} } }) },
      'youtube_id is not a text',
    ],
  ])('emits YoutubeError with the text of %s', async (_case, fault, message) => {
    server.addFault({ path: '/youtube', ...fault }, '/youtube');
    const { bloc, states } = liveBloc();
    await bloc.add(new FetchYoutubeEvent(1));
    expect(states).toEqual([new YoutubeLoading(), new YoutubeError(message)]);
  });

  it('runs two pages at once and emits each reply as it comes', async () => {
    const replies = [deferred<YoutubeData>(), deferred<YoutubeData>()];
    // Pages count from 1 and the array from 0, so page 2 waits on `replies[1]`, which is settled
    // first.
    const bloc = new YoutubeBloc((page) => replies[page - 1].promise);
    const states = recordStates(bloc);
    const first = bloc.add(new FetchYoutubeEvent(1));
    const second = bloc.add(new FetchYoutubeEvent(2));
    await tick();
    replies[1].resolve({ data: [video('b')], totalPage: 2 });
    await second;
    replies[0].resolve({ data: [video('a')], totalPage: 2 });
    await first;
    // The two equal loading states show up once. The state left at the end is page 1, the last to
    // answer though the first asked for, so a listener must go by `page` and not by arrival.
    expect(states).toEqual([
      new YoutubeLoading(),
      new YoutubeLoaded([video('b')], 2, 2),
      new YoutubeLoaded([video('a')], 1, 2),
    ]);
  });
});
