/*
 * Runs `RegisterBloc` against the test server and compares the list of states that each event
 * brings about. A case that needs a special reply sets it with `addFault` before the event is
 * sent; without a fault the server judges the fields itself. The request log then shows what was
 * sent, and a sign-in through `LoginBloc` shows that the new account works.
 */
import { LoginBloc } from '@/modules/auth/bloc/login/login_bloc';
import { LoginButtonPressed } from '@/modules/auth/bloc/login/login_event';
import { LoginSuccess } from '@/modules/auth/bloc/login/login_state';
import { statesOf } from '@testing/blocs';
import { recordConsoleLines } from '@testing/consoleLines';
import { setupLiveServer } from '@testing/liveServer';
import { DEMO_EMAIL } from '@testing/seed';

import { RegisterBloc } from './register_bloc';
import { RegisterButtonPressed } from './register_event';
import { RegisterError, RegisterLoading, RegisterState, RegisterSuccess } from './register_state';

const server = setupLiveServer({ signedIn: false });
/**
 * Read at the end of the success case: the service logs replies and failures, and none of those
 * lines may hold the password.
 */
const consoleLines = recordConsoleLines();

/**
 * A complete set of fields, of which a case replaces by name just the ones it is about.
 */
function makeRegistration(overrides: Partial<Record<keyof RegisterButtonPressed, string>> = {}) {
  const f = {
    name: 'Budi Santoso',
    email: 'budi@lumora.test',
    phone: '081298765432',
    nik: '',
    lahirTmpt: 'Bandung',
    lahirTgl: '2000-01-01',
    jk: 'Laki-Laki',
    berkebutuhan: 'Tidak',
    password: 'rahasia99',
    passwordConfirmation: 'rahasia99',
    ...overrides,
  };
  // Ten strings by position: two swapped here would still compile, so the order must follow the
  // constructor.
  return new RegisterButtonPressed(
    f.name,
    f.email,
    f.phone,
    f.nik,
    f.lahirTmpt,
    f.lahirTgl,
    f.jk,
    f.berkebutuhan,
    f.password,
    f.passwordConfirmation,
  );
}

describe('RegisterButtonPressed', () => {
  it('starts in the plain RegisterState', () => {
    expect(new RegisterBloc().state).toEqual(new RegisterState());
  });

  it('creates an account that can sign in, sending the ten texts under their keys in order', async () => {
    expect(await statesOf(new RegisterBloc(), makeRegistration())).toEqual([
      new RegisterLoading(),
      RegisterSuccess.instance,
    ]);
    expect(RegisterSuccess.instance.message).toBe('Pendaftaran berhasil!');

    const [request] = server.state.requestLog('/auth/register');
    expect(request.authorization).toBeUndefined();
    // `Object.keys` lists text keys in the order they were added, so this checks the order as well
    // as the spelling, such as `lahirTmpt` going out as `lahir_tmpt`.
    expect(Object.keys(request.body as object)).toEqual([
      'name',
      'email',
      'phone',
      'nik',
      'lahir_tmpt',
      'lahir_tgl',
      'jk',
      'berkebutuhan',
      'password',
      'password_confirmation',
    ]);
    // An NIK left blank is sent as an empty text, not left out.
    expect(request.body).toMatchObject({ nik: '', lahir_tgl: '2000-01-01', jk: 'Laki-Laki' });

    const login = new LoginBloc();
    // Waiting for `add` lets the sign-in finish before `state` is read.
    await login.add(new LoginButtonPressed('budi@lumora.test', 'rahasia99'));
    expect(login.state).toEqual(new LoginSuccess());
    for (const line of consoleLines) expect(line).not.toContain('rahasia99');
  });

  // Each row holds a case name, a step that prepares the server, and the text expected in
  // `RegisterError`. The first two rows pass on the server's own words; the other three end in the
  // fixed texts of the auth service.
  it.each<[string, () => void, string]>([
    [
      'HTTP 422 with the server message',
      () => undefined, // the demo parent's address is taken
      'The email has already been taken.',
    ],
    [
      'HTTP 200, status false and a message',
      () =>
        server.state.addFault({
          path: '/auth/register',
          body: '{"status":false,"message":"NIK sudah dipakai"}',
        }),
      'NIK sudah dipakai',
    ],
    [
      'HTTP 500 without a message',
      () => server.state.addFault({ path: '/auth/register', status: 500, body: '{"status":false}' }),
      'Unknown error occurred',
    ],
    [
      'a dropped connection',
      () => server.state.addFault({ path: '/auth/register', drop: true }),
      'Failed to connect to the server. Please try again.',
    ],
    [
      'a reply that is not JSON',
      () => server.state.addFault({ path: '/auth/register', body: 'oops' }),
      'An unexpected error occurred.',
    ],
  ])('ends in RegisterError after %s', async (_case, arrange, message) => {
    // The fault must be in place before the event sends the request.
    arrange();
    expect(await statesOf(new RegisterBloc(), makeRegistration({ email: DEMO_EMAIL }))).toEqual([
      new RegisterLoading(),
      new RegisterError(message),
    ]);
  });

  it('counts a 200 reply without a status key as done', async () => {
    // The service refuses on `status === false` alone, and a missing key is undefined, so this
    // reply passes.
    server.state.addFault({ path: '/auth/register', body: '{"data":{}}' });
    expect(await statesOf(new RegisterBloc(), makeRegistration())).toEqual([
      new RegisterLoading(),
      RegisterSuccess.instance,
    ]);
  });

  it('sends a password and a repetition that differ unchanged and reports the server message', async () => {
    const bloc = new RegisterBloc();
    expect(await statesOf(bloc, makeRegistration({ passwordConfirmation: 'lain' }))).toEqual([
      new RegisterLoading(),
      new RegisterError('The password confirmation does not match.'),
    ]);
    // Entry 0 is the first attempt; the corrected one below is sent through the same bloc.
    expect(server.state.requestLog('/auth/register')[0].body).toMatchObject({
      password: 'rahasia99',
      password_confirmation: 'lain',
    });
    // A corrected second attempt passes the loading state again.
    expect(await statesOf(bloc, makeRegistration())).toEqual([
      new RegisterLoading(),
      RegisterSuccess.instance,
    ]);
  });
});
