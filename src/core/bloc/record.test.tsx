/*
 * Drives `useRecord` by hand: ReceiptService gives out promises that stay pending until a test
 * settles them by index, so a test decides the order of the answers and can look at the state in
 * between. The `useService` tests then cover its two sources, the constructor and a provider
 * above, and compare instances by identity.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { ReplyError } from '@/core/helper/failure';
import { deferred, type Deferred } from '@testing/deferred';

import { useRecord } from './record';
import { ServiceProvider, useService } from './service';

/** A service whose every read waits for the test to answer it. */
class ReceiptService {
  /**
   * One entry per read, in call order: the index is what `answer` takes, and the length tells how
   * many reads were started.
   */
  readonly asked: { id: string; reply: Deferred<string> }[] = [];

  read(id: string): Promise<string> {
    const reply = deferred<string>();
    this.asked.push({ id, reply });
    return reply.promise;
  }

  answer(at: number, record: string) {
    // Resolving inside an async `act` lets the promise callbacks and the render they cause finish
    // before the test goes on.
    return act(async () => this.asked[at].reply.resolve(record));
  }
}

async function renderRead(service: ReceiptService, id = 'pay-1') {
  // The arrow passed as `load` is new on every render, but only `current` is a dependency, so a
  // re-render with the same id starts no read.
  return renderHook<ReturnType<typeof useRecord<string>>, { id: string }>(
    ({ id: current }) => useRecord(() => service.read(current), [current]),
    { initialProps: { id } },
  );
}

describe('useRecord', () => {
  it('reads once on mounting, is loading until the answer, then holds the record', async () => {
    const service = new ReceiptService();
    const { result } = await renderRead(service);
    expect(result.current.status).toBe('loading');
    expect(service.asked.map((ask) => ask.id)).toEqual(['pay-1']);

    await service.answer(0, 'receipt 1');
    expect(result.current).toMatchObject({ status: 'success', record: 'receipt 1' });
    expect(service.asked).toHaveLength(1);
  });

  it.each<[string, () => Promise<string>, string]>([
    ['a rejected read', () => Promise.reject(new ReplyError('Data tidak ditemukan')), 'Data tidak ditemukan'],
    [
      'a read that throws at once',
      () => {
        // The hook calls `load` inside a promise executor, which turns this throw into a rejection
        // instead of letting it escape the effect.
        throw new Error('data is not an object');
      },
      'data is not an object',
    ],
    ['a thrown text', () => Promise.reject('Access token not found.'), 'Access token not found.'],
  ])('gives the failure and its text for %s', async (_name, load, message) => {
    // `load` comes from the table row and stays the same function across renders; a function made
    // inside the callback would be a new dependency each time and start read after read.
    const { result } = await renderHook(() => useRecord(load, [load]));
    expect(result.current).toMatchObject({ status: 'failure', message });
  });

  it('reads again on retry, loading meanwhile, and keeps only the new answer', async () => {
    const service = new ReceiptService();
    const { result } = await renderRead(service);
    await act(async () => service.asked[0].reply.reject(new Error('socket hang up')));
    expect(result.current).toMatchObject({ status: 'failure', message: 'socket hang up' });

    // Retry raises the attempt from 0 to 1. The stored failure belongs to attempt 0, so it no
    // longer counts and the status is loading before any new answer arrives.
    await act(async () => result.current.retry());
    expect(result.current.status).toBe('loading');
    expect(service.asked).toHaveLength(2);
    await service.answer(1, 'receipt 1');
    expect(result.current).toMatchObject({ status: 'success', record: 'receipt 1' });
  });

  it("reads anew when what it depends on changes, and drops the earlier read's late answer", async () => {
    const service = new ReceiptService();
    const { result, rerender } = await renderRead(service, 'pay-1');
    await act(async () => rerender({ id: 'pay-2' }));
    expect(service.asked.map((ask) => ask.id)).toEqual(['pay-1', 'pay-2']);

    // The answers arrive in reverse order. The change of id ran the first effect's cleanup, so
    // "receipt 1" comes last and still cannot replace "receipt 2".
    await service.answer(1, 'receipt 2');
    await service.answer(0, 'receipt 1');
    expect(result.current).toMatchObject({ status: 'success', record: 'receipt 2' });

    // The same dependencies again: no new read.
    await act(async () => rerender({ id: 'pay-2' }));
    expect(service.asked).toHaveLength(2);
  });

  it('leaves an answer that comes after the screen left unused', async () => {
    const service = new ReceiptService();
    const { result, unmount } = await renderRead(service);
    await act(async () => unmount());
    await service.answer(0, 'receipt 1');
    // After unmounting, `result` keeps the value of the last render, so loading here means the
    // late answer caused no further one.
    expect(result.current.status).toBe('loading');
  });
});

describe('useService', () => {
  class Greeter {
    static built = 0;
    /**
     * The default lets the class be built without arguments, as `ServiceType` requires, and `word`
     * tells a built instance from the stub.
     */
    constructor(readonly word = 'real') {
      Greeter.built++;
    }
  }
  beforeEach(() => {
    Greeter.built = 0;
  });

  it('builds the real service once per mounted screen when none is handed', async () => {
    const { result, rerender } = await renderHook(() => useService(Greeter));
    const first = result.current;
    // The instance sits in the hook's state, so a re-render returns it without calling the
    // constructor again.
    await act(async () => rerender({}));
    expect(result.current).toBe(first);
    expect(first.word).toBe('real');
    expect(Greeter.built).toBe(1);
  });

  it('takes the service a provider above hands', async () => {
    const stub = new Greeter('stub');
    const { result } = await renderHook(() => useService(Greeter), {
      wrapper: ({ children }) => (
        <ServiceProvider type={Greeter} service={stub}>
          {children}
        </ServiceProvider>
      ),
    });
    expect(result.current).toBe(stub);
  });
});
