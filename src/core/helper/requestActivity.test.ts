import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { countingRequests, whenRequestsQuiet } from './requestActivity';

/** An adapter whose replies come when the test says. */
function heldAdapter() {
  const replies: (() => void)[] = [];
  const adapter: AxiosAdapter = () =>
    new Promise<AxiosResponse>((resolve) => replies.push(() => resolve({} as AxiosResponse)));
  return { adapter: countingRequests(adapter), answer: () => replies.shift()?.() };
}

describe('whenRequestsQuiet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for a first reply, then for a spell with no request in flight; a read that follows within it keeps it waiting', async () => {
    const { adapter, answer } = heldAdapter();
    let quiet = false;
    void whenRequestsQuiet(300).then(() => (quiet = true));
    await jest.advanceTimersByTimeAsync(1000);
    // Nothing has been asked yet: the start's reads are still to come.
    expect(quiet).toBe(false);

    void adapter({} as InternalAxiosRequestConfig);
    await jest.advanceTimersByTimeAsync(1000);
    expect(quiet).toBe(false);
    answer();
    await jest.advanceTimersByTimeAsync(200);
    // The next read of a chain goes out before the spell is over.
    void adapter({} as InternalAxiosRequestConfig);
    await jest.advanceTimersByTimeAsync(400);
    expect(quiet).toBe(false);
    answer();
    await jest.advanceTimersByTimeAsync(299);
    expect(quiet).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(quiet).toBe(true);
  });
});
