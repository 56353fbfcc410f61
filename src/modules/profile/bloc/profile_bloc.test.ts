/*
 * Drives ProfileBloc through its events and compares the states it emits, in order, along with the
 * preferences it writes and the requests it makes. The first two groups use a stub service whose
 * replies each test controls; the last runs the bloc's default service against a test server.
 * Preferences and the stored token outlive a single bloc, so they are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ReplyError } from '@/core/helper/failure';
import type { Json } from '@/core/helper/json';
import { credentialStorage } from '@/core/platform/credentialStorage';
import { preferences } from '@/core/platform/preferences';
import { Profile } from '@/modules/profile/model/profile_model';
import { ProfileServiceApi, type ProfileUpdate } from '@/modules/profile/services/profile_services';
import { recordStates } from '@testing/blocs';
import { deferred } from '@testing/deferred';
import { setupLiveServer } from '@testing/liveServer';

import { makeProfileJson } from '../model/profile_fixtures';
import { ProfileBloc } from './profile_bloc';
import { GetProfile, UpdateProfile } from './profile_event';
import {
  ProfileEditLoading,
  ProfileEditSuccess,
  ProfileError,
  ProfileLoading,
  ProfileSuccess,
  type ProfileState,
} from './profile_state';

/** The demo parent's profile read, with a second role. */
function makeData(overrides: Json = {}): Json {
  // The overrides are spread last, so a case can replace the two roles or blank them with
  // undefined.
  return makeProfileJson({
    roles: [
      { id: 'r-1', name: 'Orang Tua' },
      { id: 'r-2', name: 'Admin' },
    ],
    ...overrides,
  });
}

/** A service whose replies the test hands out one by one. */
class StubProfileService extends ProfileServiceApi {
  /**
   * Each read stays pending here until the test settles its promise, so a test can answer
   * overlapping reads in an order of its own.
   */
  readonly reads: { token: string; promise: ReturnType<typeof deferred<Json>> }[] = [];
  readonly updates: { token: string; update: ProfileUpdate }[] = [];
  /**
   * When set, it answers at once and the call is not recorded in reads; a test that counts reads
   * must leave it unset.
   */
  nextRead: (() => Promise<Json>) | undefined;
  /**
   * Updates are accepted by default; a test of a refusal puts a throwing function here.
   */
  nextUpdate: () => Promise<Json> = async () => ({ status: true });

  override getProfile(token: string): Promise<Json> {
    if (this.nextRead) return this.nextRead();
    const promise = deferred<Json>();
    this.reads.push({ token, promise });
    return promise.promise;
  }

  override updateProfile(token: string, update: ProfileUpdate): Promise<Json> {
    // Recorded before the reply is made, so a refused update is listed too.
    this.updates.push({ token, update });
    return this.nextUpdate();
  }
}

function makeBloc() {
  const service = new StubProfileService();
  const bloc = new ProfileBloc(service);
  // Recording starts before any event is added, and the initial state is not part of the list.
  const states = recordStates(bloc);
  return { bloc, service, states };
}

/**
 * Class names are enough where only the order of the states matters, not what they carry.
 */
const kinds = (states: ProfileState[]) => states.map((state) => state.constructor.name);

interface UpdateValues {
  name: string;
  phone: string;
  nik: string;
  lahirTmpt: string;
  lahirTgl: Date;
  jk: string;
  berkebutuhan: string;
  kps: string;
  kpsNo: string;
  childId: string;
  isChild: boolean;
}

/**
 * The event takes eleven positional arguments, nine of them strings, which the compiler could not
 * tell apart if two were swapped. Naming them here lets a test change one field and leaves the
 * order to be kept in one place.
 */
function makeUpdate(overrides: Partial<UpdateValues> = {}): UpdateProfile {
  const v: UpdateValues = {
    name: 'Rina',
    phone: '0812',
    nik: '3273',
    lahirTmpt: 'Bandung',
    lahirTgl: new Date(1985, 3, 12),
    jk: 'Perempuan',
    berkebutuhan: 'Tidak',
    kps: 'Ya',
    kpsNo: 'KPS-9',
    childId: 'u-7',
    isChild: true,
    ...overrides,
  };
  return new UpdateProfile(
    v.name,
    v.phone,
    v.nik,
    v.lahirTmpt,
    v.lahirTgl,
    v.jk,
    v.berkebutuhan,
    v.kps,
    v.kpsNo,
    v.childId,
    v.isChild,
  );
}

beforeEach(async () => {
  // The store is emptied before init, so the preferences start without a role or name from an
  // earlier test.
  await AsyncStorage.clear();
  await preferences.init();
  // Tests that need a token write their own; the others count on there being none.
  await credentialStorage.remove('access_token');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// This also undoes the spies that single tests put on the credential storage and the console.
afterEach(() => jest.restoreAllMocks());

describe('GetProfile', () => {
  it('emits loading then the profile, and writes the first role and the name as preferences', async () => {
    await credentialStorage.write('access_token', 'tok-1');
    const { bloc, service, states } = makeBloc();
    service.nextRead = async () => makeData();
    await bloc.add(new GetProfile());

    expect(kinds(states)).toEqual(['ProfileLoading', 'ProfileSuccess']);
    expect((states[1] as ProfileSuccess).profile).toBeInstanceOf(Profile);
    expect((states[1] as ProfileSuccess).profile).toMatchObject({ id: 'u-1', hasCards: 1 });
    expect(preferences.getString('role')).toBe('Orang Tua');
    expect(preferences.getString('name')).toBe('Rina Parent');
    // Reading the store directly shows that the role was saved and is not just held in memory.
    expect(await AsyncStorage.getItem('role')).toBe('Orang Tua');
  });

  it('reads with an empty token when none is stored', async () => {
    const { bloc, service } = makeBloc();
    // Not awaited yet: the handler cannot finish until the read below is answered, so waiting here
    // would hang.
    const done = bloc.add(new GetProfile());
    // One timer turn lets the token read settle, after which the handler has called getProfile.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(service.reads.map((read) => read.token)).toEqual(['']);
    service.reads[0].promise.resolve(makeData());
    await done;
  });

  // The first role's name is read before either preference is written, so each of these replies
  // fails with nothing stored.
  it.each([
    ['an empty roles list', makeData({ roles: [] })],
    ['no roles', makeData({ roles: undefined })],
    ['a first role without a name', makeData({ roles: [{ id: 'r-1' }] })],
  ])('ends in the read error and writes neither preference for %s', async (_case, data) => {
    const { bloc, service, states } = makeBloc();
    service.nextRead = async () => data;
    await bloc.add(new GetProfile());
    expect(states).toEqual([new ProfileLoading(), new ProfileError('Gagal Mengambil Data')]);
    expect(preferences.getString('role')).toBeUndefined();
    expect(preferences.getString('name')).toBeUndefined();
  });

  it('keeps the role written before a failing name or parse', async () => {
    const { bloc, service, states } = makeBloc();
    // The role is stored before the name is read, so a number for the name throws between the two
    // writes.
    service.nextRead = async () => makeData({ name: 12 });
    await bloc.add(new GetProfile());
    expect(states).toEqual([new ProfileLoading(), new ProfileError('Gagal Mengambil Data')]);
    expect(preferences.getString('role')).toBe('Orang Tua');
  });

  it('turns the service text into the one read error', async () => {
    const { bloc, service, states } = makeBloc();
    service.nextRead = async () => {
      throw new ReplyError('Waktu koneksi habis. Silakan coba lagi.');
    };
    await bloc.add(new GetProfile());
    // The handler drops what was thrown, so a timeout and a malformed reply look the same to the
    // screen.
    expect(states).toEqual([new ProfileLoading(), new ProfileError('Gagal Mengambil Data')]);
  });

  it('emits nothing when the token cannot be read', async () => {
    // The token is read before the handler's try block, so this rejection is not turned into a
    // ProfileError.
    jest.spyOn(credentialStorage, 'read').mockRejectedValueOnce(new Error('keystore locked'));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { bloc, states } = makeBloc();
    await bloc.add(new GetProfile());
    expect(states).toEqual([]);
  });

  it('shows both of two overlapping reads, the later reply last, even when they carry the same data', async () => {
    const { bloc, service, states } = makeBloc();
    const first = bloc.add(new GetProfile());
    const second = bloc.add(new GetProfile());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(service.reads).toHaveLength(2);
    // The second read is answered first, so the recorded order follows the replies and not the
    // requests.
    service.reads[1].promise.resolve(makeData({ name: 'Second' }));
    await second;
    service.reads[0].promise.resolve(makeData({ name: 'Second' }));
    await first;
    // Two reads give one loading state, because the second equals the current state and is not
    // emitted again. The two profiles are separate objects and count as different, though their
    // data is the same.
    expect(kinds(states)).toEqual(['ProfileLoading', 'ProfileSuccess', 'ProfileSuccess']);
    expect(bloc.state).toBe(states[2]);
  });
});

describe('UpdateProfile', () => {
  it('emits edit loading, edit success, then the fresh read', async () => {
    await credentialStorage.write('access_token', 'tok-1');
    const { bloc, service, states } = makeBloc();
    service.nextRead = async () => makeData();
    // The update handler waits for the read it adds, so awaiting this one event covers all four
    // states.
    await bloc.add(makeUpdate());
    expect(kinds(states)).toEqual([
      'ProfileEditLoading',
      'ProfileEditSuccess',
      'ProfileLoading',
      'ProfileSuccess',
    ]);
    expect(service.updates).toHaveLength(1);
    expect(service.updates[0].token).toBe('tok-1');
    // The event also carries nik, but it is not among the fields handed to the service.
    expect(service.updates[0].update).toEqual({
      name: 'Rina',
      phone: '0812',
      jk: 'Perempuan',
      lahirTmpt: 'Bandung',
      lahirTgl: new Date(1985, 3, 12),
      berkebutuhan: 'Tidak',
      kps: 'Ya',
      kpsNo: 'KPS-9',
      isChild: true,
      childId: 'u-7',
    });
  });

  it('reports a refused update with its own text and reads nothing', async () => {
    const { bloc, service, states } = makeBloc();
    service.nextUpdate = async () => {
      throw new ReplyError('Kesalahan tidak diketahui: NIK salah');
    };
    await bloc.add(makeUpdate());
    // The service's own message is replaced here as well, by the fixed text for updates.
    expect(states).toEqual([new ProfileEditLoading(), new ProfileError('Failed to update profile')]);
    // nextRead is unset in this test, so any read would have been recorded.
    expect(service.reads).toHaveLength(0);
  });

  it('follows an accepted update by the read error when the fresh read fails', async () => {
    const { bloc, service, states } = makeBloc();
    service.nextRead = async () => {
      throw new ReplyError('x');
    };
    await bloc.add(makeUpdate());
    // The accepted update keeps its success state; the failure that follows belongs to the read
    // alone.
    expect(states).toEqual([
      new ProfileEditLoading(),
      new ProfileEditSuccess(),
      new ProfileLoading(),
      new ProfileError('Gagal Mengambil Data'),
    ]);
  });

  it('compares events without the KPS number and the child id', () => {
    // Each makeUpdate call builds its own Date, so equality here also shows that birth dates are
    // compared by value.
    expect(makeUpdate().equals(makeUpdate({ kpsNo: 'other', childId: 'u-9' }))).toBe(true);
    expect(makeUpdate().equals(makeUpdate({ nik: '1' }))).toBe(false);
    // Months count from 0, so this is 13 April against the default 12 April.
    expect(makeUpdate().equals(makeUpdate({ lahirTgl: new Date(1985, 3, 13) }))).toBe(false);
    expect(makeUpdate().equals(makeUpdate({ isChild: false }))).toBe(false);
  });
});

describe('against the stand-in server', () => {
  const server = setupLiveServer();

  it("loads the demo parent's profile and keeps the role and name", async () => {
    // Without an argument the bloc builds its own service, so the request really goes through
    // ApiHelper.
    const bloc = new ProfileBloc();
    await bloc.add(new GetProfile());
    expect(bloc.state).toBeInstanceOf(ProfileSuccess);
    expect((bloc.state as ProfileSuccess).profile).toMatchObject({ name: 'Rina Wulandari', hasCards: 1 });
    expect(preferences.getString('role')).toBe('Orang Tua');
  });

  it('saves an edit and shows the profile as the server now has it', async () => {
    const bloc = new ProfileBloc();
    const states = recordStates(bloc);
    await bloc.add(makeUpdate({ name: 'Rina Wulandari S.', isChild: false }));
    expect(kinds(states)).toEqual([
      'ProfileEditLoading',
      'ProfileEditSuccess',
      'ProfileLoading',
      'ProfileSuccess',
    ]);
    // This name comes from the read after the update, so it shows that the server kept the edit.
    expect((bloc.state as ProfileSuccess).profile.name).toBe('Rina Wulandari S.');
    expect(preferences.getString('name')).toBe('Rina Wulandari S.');
    // Checks at the level of the request what the stub test checks at the service call.
    expect(server.requestsTo('/profile/update', 'POST')[0].body).not.toHaveProperty('nik');
  });

  it('ends in the read error for a token the server refuses', async () => {
    // Replaces whatever token is stored, so the server's refusal reaches the bloc as a failed
    // read.
    await credentialStorage.write('access_token', 'revoked');
    const bloc = new ProfileBloc();
    await bloc.add(new GetProfile());
    expect(bloc.state).toEqual(new ProfileError('Gagal Mengambil Data'));
  });
});
