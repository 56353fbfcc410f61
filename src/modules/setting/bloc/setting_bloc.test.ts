/*
 * Runs the settings state machine against a test server and compares the states it emits, in
 * order. Each test adds an event, waits for it to finish and then reads the recorded list. Faults
 * set on the server bring out the failure paths, where the wording shows whether the service or
 * the state machine turned the reply down.
 */
import { ApiHelper } from '@/core/helper/apiHelper';
import { signInBackOffice } from '@testing/backOffice';
import { recordStates } from '@testing/blocs';
import { setupLiveServer, underTest } from '@testing/liveServer';
import { SettingServiceApi } from '@/modules/setting/services/setting_services';

import { SettingBloc } from './setting_bloc';
import { GetSetting, UpdateSetting } from './setting_event';
import {
  SettingEditError,
  SettingEditLoading,
  SettingEditSucces,
  SettingError,
  SettingInitial,
  SettingLoading,
  SettingSuccess,
  type SettingState,
} from './setting_state';

const server = setupLiveServer();
signInBackOffice(server);

/**
 * Recording begins before any event is added, and the initial state is not in the list, so
 * states[0] is the first state an event causes.
 */
function makeBloc() {
  const bloc = new SettingBloc(underTest(new SettingServiceApi(new ApiHelper())).service);
  return { bloc, states: recordStates(bloc) };
}

/**
 * The cast checks nothing at run time; the match on the result is what fails if the state carries
 * no settings.
 */
const settingsOf = (state: SettingState) => (state as SettingSuccess).data;

describe('SettingBloc', () => {
  it('starts in SettingInitial and builds its own service', () => {
    const bloc = new SettingBloc();
    expect(bloc.state).toEqual(new SettingInitial());
    expect(bloc.settingService).toBeInstanceOf(SettingServiceApi);
  });
});

describe('GetSetting', () => {
  it('emits loading, then the settings object', async () => {
    const { bloc, states } = makeBloc();
    await bloc.add(new GetSetting());
    expect(states[0]).toEqual(new SettingLoading());
    expect(settingsOf(states[1])).toMatchObject({ app_name: 'Lumora', maintenance_mode: false });
    expect(states).toHaveLength(2);
  });

  it('reports a read without connection behind "Gagal Mengambil Data"', async () => {
    // The read has to finish inside the callback, because the server is unreachable only while
    // that runs.
    const states = await server.whileUnreachable(async () => {
      const bloc = new SettingBloc();
      const recorded = recordStates(bloc);
      await bloc.add(new GetSetting());
      return recorded;
    });
    expect(states).toEqual([
      new SettingLoading(),
      new SettingError('Gagal Mengambil Data An error occurred while fetching the settings.'),
    ]);
  });

  it('fails on settings that are a list, not an object', async () => {
    // With a `status` of true the service accepts this reply, so the failure comes from the state
    // machine's own object check and still gets the usual prefix.
    server.addFault({ path: '/setting/', body: JSON.stringify({ status: true, data: [] }) }, '');
    const { bloc, states } = makeBloc();
    await bloc.add(new GetSetting());
    expect(states).toEqual([
      new SettingLoading(),
      new SettingError('Gagal Mengambil Data data is not an object'),
    ]);
  });
});

describe('UpdateSetting', () => {
  it('sends the change, then reads the settings as they now are', async () => {
    const { bloc, states } = makeBloc();
    await bloc.add(new UpdateSetting({ min_topup: 20000 }));
    // The first three states are compared whole; the fourth holds the full settings object, so
    // only the changed key is checked.
    expect(states.slice(0, 3)).toEqual([
      new SettingEditLoading(),
      new SettingEditSucces(),
      new SettingLoading(),
    ]);
    expect(settingsOf(states[3])).toMatchObject({ min_topup: 20000 });
  });

  it('reads the settings after a refused change too', async () => {
    // The fault is tied to the update path, which leaves the read that follows unharmed.
    server.addFault('status false', '/setting/update');
    const { bloc, states } = makeBloc();
    await bloc.add(new UpdateSetting({ min_topup: 20000 }));
    expect(states.slice(0, 3)).toEqual([
      new SettingEditLoading(),
      new SettingEditError('An unexpected error occurred.'),
      new SettingLoading(),
    ]);
    // Still 10000: the refused 20000 was not stored.
    expect(settingsOf(states[3])).toMatchObject({ min_topup: 10000 });
  });
});
