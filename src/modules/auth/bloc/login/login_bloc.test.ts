/*
 * Drives LoginBloc against a test server in the same process and compares the published states,
 * the stored token and the requests the server logged. A typical case first arranges a fault or a
 * stored token, sends events through statesOf, then looks at what was left behind. Console lines
 * are recorded as well, so that tokens, passwords and codes can be shown to stay out of them. The
 * checks on the first logged request and on exact token lists need a server log and a token store
 * that start empty for each test.
 */
import { ApiHelper } from '@/core/helper/apiHelper';
import { APP_FAILURE } from '@/core/helper/failure';
import { credentialStorage } from '@/core/platform/credentialStorage';
import { AuthServiceApi } from '@/modules/auth/services/auth_service';
import { recordStates, statesOf } from '@testing/blocs';
import { recordConsoleLines } from '@testing/consoleLines';
import { setupLiveServer, underTest } from '@testing/liveServer';
import { DEMO_EMAIL, DEMO_PASSWORD } from '@testing/seed';

import { LoginBloc } from './login_bloc';
import { LoginButtonPressed, LogoutEvent, RefreshToken, RequestForget, ResetProses } from './login_event';
import {
  LoginError,
  LoginLoading,
  LoginSuccess,
  RequesError,
  RequesLoading,
  RequesSuccess,
  ResetError,
  ResetLoading,
  ResetSuccess,
} from './login_state';

/**
 * The cases start without a session; one that needs a stored token writes it itself.
 */
const server = setupLiveServer({ signedIn: false });
const consoleLines = recordConsoleLines();

/** Runs the events one after another and returns every state the machine published meanwhile. */
/** No console line of the app holds any of these (the stand-in, in this process too, mails to its own). */
function expectConsoleFreeOf(...secrets: string[]) {
  const appLines = consoleLines.filter((line) => !line.startsWith('[stand-in mail]'));
  // The match is on substrings, so a secret inside a longer line, such as a printed reply, is
  // caught too.
  for (const secret of secrets) {
    for (const line of appLines) expect(line).not.toContain(secret);
  }
}

/**
 * Comparing this whole list with a single token shows two things at once: the server issued that
 * token, and it holds no other.
 */
function issuedTokens(): string[] {
  return [...server.state.tokens.keys()];
}

describe('LoginButtonPressed', () => {
  it('signs the demo parent in and stores the token the server issued, sending no Authorization header', async () => {
    const bloc = new LoginBloc();
    expect(await statesOf(bloc, new LoginButtonPressed(DEMO_EMAIL, DEMO_PASSWORD))).toEqual([
      new LoginLoading(),
      new LoginSuccess(),
    ]);
    // A read can give null. The comparison with the issued list would then fail first, so the
    // assertions that use token! run only with a real token.
    const token = await credentialStorage.read('access_token');
    expect(issuedTokens()).toEqual([token]);
    expect(server.state.userForToken(token!)?.email).toBe(DEMO_EMAIL);

    const [request] = server.state.requestLog('/auth/login');
    expect(request.authorization).toBeUndefined();
    expect(request.body).toEqual({ email: DEMO_EMAIL, password: DEMO_PASSWORD });
    // Shows that the recorder did catch the line about the login reply, so the check for secrets
    // below does not pass merely because nothing was recorded.
    expect(consoleLines.some((line) => line.startsWith('RESPONSE LOGIN >>> '))).toBe(true);
    expectConsoleFreeOf(token!, DEMO_PASSWORD);
  });

  // Each row holds a case name, a step that arranges the fault, and the expected reason. The first
  // row arranges nothing, because the wrong password sent by every row is enough. Refusals expect
  // undefined: signInFailureReason returns it for StatusFalse and for a refused status below 500,
  // so 422 gives no reason, while 500 and 503 go on to appFailureText.
  it.each<[string, () => void, string | undefined]>([
    ['a wrong password (401)', () => undefined, undefined],
    [
      'HTTP 200 with status false',
      () =>
        server.state.addFault({ path: '/auth/login', body: '{"status":false,"message":"Akun diblokir"}' }),
      undefined,
    ],
    [
      'a refusal with 422',
      () => server.state.addFault({ path: '/auth/login', status: 422, body: '{"status":false}' }),
      undefined,
    ],
    [
      'status true without an access_token',
      () =>
        server.state.addFault({
          path: '/auth/login',
          body: '{"status":true,"data":{"token_type":"bearer"}}',
        }),
      APP_FAILURE.unreadable,
    ],
    [
      'an access_token that is not a text',
      () =>
        server.state.addFault({ path: '/auth/login', body: '{"status":true,"data":{"access_token":42}}' }),
      APP_FAILURE.unreadable,
    ],
    [
      'a status that is not a boolean',
      () => server.state.addFault({ path: '/auth/login', body: '{"status":"true"}' }),
      APP_FAILURE.unreadable,
    ],
    [
      'a failing server (500)',
      () => server.state.addFault({ path: '/auth/login', status: 500, body: '{"message":"Server Error"}' }),
      APP_FAILURE.serverFault,
    ],
    [
      'a gateway without the server (503)',
      () => server.state.addFault({ path: '/auth/login', status: 503, body: '<html></html>' }),
      APP_FAILURE.serverFault,
    ],
    [
      'a dropped connection',
      () => server.state.addFault({ path: '/auth/login', drop: true }),
      APP_FAILURE.unreachable,
    ],
  ])(
    'ends in LoginError and keeps the earlier token after %s; the reason, if not a refusal: %s',
    async (_case, arrange, reason) => {
      // The handler writes a token only after accessTokenOf has accepted the reply. Storing one
      // beforehand makes an early write or a clearing on failure visible, above all in the rows
      // where status is true but the token is missing or is the number 42.
      await credentialStorage.write('access_token', 'earlier-token');
      arrange();
      const bloc = new LoginBloc();
      expect(await statesOf(bloc, new LoginButtonPressed(DEMO_EMAIL, 'wrong-password'))).toEqual([
        new LoginLoading(),
        new LoginError(reason),
      ]);
      expect(await credentialStorage.read('access_token')).toBe('earlier-token');
      expectConsoleFreeOf('earlier-token', 'wrong-password');
    },
  );

  it('tells a sign-in with no connection and one that timed out by their reasons', async () => {
    // The callback returns the bloc's last state, which is compared after the server can be
    // reached again. No connection and a timeout must each keep a reason of their own.
    const offline = await server.whileUnreachable(async () => {
      const bloc = new LoginBloc(new AuthServiceApi(new ApiHelper()));
      await bloc.add(new LoginButtonPressed(DEMO_EMAIL, DEMO_PASSWORD));
      return bloc.state;
    });
    expect(offline).toEqual(new LoginError(APP_FAILURE.noConnection));
    server.addFault('time-out', '/auth/login');
    const { service } = underTest(new AuthServiceApi(new ApiHelper()));
    const bloc = new LoginBloc(service);
    await bloc.add(new LoginButtonPressed(DEMO_EMAIL, DEMO_PASSWORD));
    expect(bloc.state).toEqual(new LoginError(APP_FAILURE.timeout));
  });

  // A trim added anywhere between the event and the request would fail here, because the logged
  // address must still have a blank on both sides. Whether the sign-in succeeds is not checked.
  it('sends the texts exactly as typed, blanks included', async () => {
    await new LoginBloc().add(new LoginButtonPressed(` ${DEMO_EMAIL} `, DEMO_PASSWORD));
    expect(server.state.requestLog('/auth/login')[0].body).toEqual({
      email: ` ${DEMO_EMAIL} `,
      password: DEMO_PASSWORD,
    });
  });

  // Both attempts go through one bloc, so this also shows that a failure leaves it able to take
  // the next event.
  it('publishes the loading state again for a second attempt after a failure', async () => {
    const bloc = new LoginBloc();
    expect(
      await statesOf(
        bloc,
        new LoginButtonPressed(DEMO_EMAIL, 'nope12'),
        new LoginButtonPressed(DEMO_EMAIL, DEMO_PASSWORD),
      ),
    ).toEqual([new LoginLoading(), new LoginError(), new LoginLoading(), new LoginSuccess()]);
  });
});

describe('RefreshToken', () => {
  it('trades the stored token for a new one, which replaces it', async () => {
    // The server issues the old token itself, because it refuses one it does not know, as the case
    // with a revoked token shows.
    const old = server.state.issueToken(1);
    await credentialStorage.write('access_token', old);
    const bloc = new LoginBloc();
    expect(await statesOf(bloc, new RefreshToken())).toEqual([new LoginLoading(), new LoginSuccess()]);

    const fresh = await credentialStorage.read('access_token');
    expect(fresh).not.toBe(old);
    // The old token is gone from the server's list as well, so only the new one can be used from
    // here on.
    expect(issuedTokens()).toEqual([fresh]);
    expect(server.state.requestLog('/auth/refresh')[0].authorization).toBe(`Bearer ${old}`);
    expectConsoleFreeOf(old, fresh!);
  });

  it('without a stored token sends "Bearer " with nothing after it, then logs out', async () => {
    const bloc = new LoginBloc();
    // Four states come from one event. The failed refresh publishes LoginLoading and LoginError,
    // then awaits a LogoutEvent, whose handler publishes LoginLoading and LoginSuccess. The
    // closing LoginSuccess therefore means that the logout went through, not that a token was
    // renewed.
    expect(await statesOf(bloc, new RefreshToken())).toEqual([
      new LoginLoading(),
      new LoginError(),
      new LoginLoading(),
      new LoginSuccess(),
    ]);
    // Node drops the trailing blank of a header value on the way in.
    expect(server.state.requestLog('/auth/refresh')[0].authorization).toMatch(/^Bearer ?$/);
  });

  it('removes a token the server refuses and ends the session as a guest', async () => {
    await credentialStorage.write('access_token', 'revoked-token');
    const bloc = new LoginBloc();
    expect(await statesOf(bloc, new RefreshToken())).toEqual([
      new LoginLoading(),
      new LoginError(),
      new LoginLoading(),
      new LoginSuccess(),
    ]);
    // The states are the same as without a stored token, so only this read shows that the refused
    // token was removed.
    expect(await credentialStorage.read('access_token')).toBeNull();
    expectConsoleFreeOf('revoked-token');
  });
});

describe('RequestForget and ResetProses', () => {
  it('sends its code with the address, then resets with the mailed one; the new password signs in', async () => {
    const bloc = new LoginBloc();
    expect(await statesOf(bloc, new RequestForget(DEMO_EMAIL, '048213'))).toEqual([
      new RequesLoading(),
      new RequesSuccess(),
    ]);
    const [request] = server.state.requestLog('/auth/password/reset/request');
    expect(request.authorization).toBeUndefined();
    expect(request.body).toEqual({ email: DEMO_EMAIL, otp: '048213' });
    // The server mails a code of its own; the phone's is not the one that opens the reset.
    const [mail] = server.state.outbox;
    expect(mail).toEqual(expect.objectContaining({ to: DEMO_EMAIL, code: expect.stringMatching(/^\d{6}$/) }));
    const mailed = mail.code!;

    // The event takes the code last, while the bloc passes it to the service second. The check of
    // the logged body catches a code that ends up in a password's place.
    expect(await statesOf(bloc, new ResetProses(DEMO_EMAIL, 'baru12345', 'baru12345', mailed))).toEqual([
      new ResetLoading(),
      new ResetSuccess(),
    ]);
    const [reset] = server.state.requestLog('/auth/password/reset/process');
    expect(reset.authorization).toBeUndefined();
    expect(reset.body).toEqual({
      email: DEMO_EMAIL,
      password: 'baru12345',
      password_confirmation: 'baru12345',
      otp: mailed,
    });

    // Signing in with the new password proves that the server really changed it; ResetSuccess
    // alone shows only that the request was accepted.
    expect(await statesOf(bloc, new LoginButtonPressed(DEMO_EMAIL, 'baru12345'))).toEqual([
      new LoginLoading(),
      new LoginSuccess(),
    ]);
    expectConsoleFreeOf('048213', mailed, 'baru12345');
  });

  // The error is expected without a text: limitRefusalOf gives none for this refusal.
  it('ends in RequesError when the server refuses the address', async () => {
    expect(await statesOf(new LoginBloc(), new RequestForget('nobody@lumora.test', '123456'))).toEqual([
      new RequesLoading(),
      new RequesError(),
    ]);
  });

  // The code to send is a function because the mailed one is known only once the request has run.
  // A mailed 482913 makes the first row send 111111; a mailed 111111 makes it send 111112, so the
  // code is wrong either way. The second row sends the right code, which leaves the differing
  // repetition as the only ground for refusal.
  it.each<[string, (mailed: string) => string, string]>([
    // The phone's own code, unless the server happened to draw that very one.
    ['the code the phone sent', (mailed) => (mailed === '111111' ? '111112' : '111111'), 'baru12345'],
    ['a repetition that differs', (mailed) => mailed, 'lain12345'],
  ])('ends in ResetError for %s and leaves the password as it was', async (_case, codeOf, repetition) => {
    const bloc = new LoginBloc();
    // Awaited before the outbox is read, since the mail is there only after the server has handled
    // the request.
    await bloc.add(new RequestForget(DEMO_EMAIL, '111111'));
    const mailed = server.state.outbox[0].code!;
    expect(
      await statesOf(bloc, new ResetProses(DEMO_EMAIL, 'baru12345', repetition, codeOf(mailed))),
    ).toEqual([new ResetLoading(), new ResetError()]);
    expect(server.state.userByEmail(DEMO_EMAIL)?.password).toBe(DEMO_PASSWORD);
  });
});

describe('LogoutEvent', () => {
  it('removes the token without telling the server', async () => {
    await credentialStorage.write('access_token', 'some-token');
    const bloc = new LoginBloc();
    expect(await statesOf(bloc, LogoutEvent.instance)).toEqual([new LoginLoading(), new LoginSuccess()]);
    expect(await credentialStorage.read('access_token')).toBeNull();
    // Called without a path, the log covers every request, so an empty list rules out a call to
    // any address.
    expect(server.state.requestLog()).toEqual([]);
    expect(consoleLines).toContain('LOGOUT SUCCESSFUL');
  });

  // Removing a token that is not there must not throw, or the handler's catch would publish
  // LoginError instead.
  it('ends in LoginSuccess even when no token was stored', async () => {
    expect(await statesOf(new LoginBloc(), new LogoutEvent())).toEqual([
      new LoginLoading(),
      new LoginSuccess(),
    ]);
  });
});

describe('concurrency', () => {
  it('runs a second event while the first request is still open', async () => {
    // The delay holds the sign-in's reply back for 300 ms, long enough for the reset request to
    // start and finish in between.
    server.state.addFault({ path: '/auth/login', delayMs: 300 });
    const bloc = new LoginBloc();
    // Recording starts before the first event, so that its loading state is not missed.
    const seen = recordStates(bloc);
    // Left without an await on purpose: waiting here would finish the sign-in before the second
    // event is added. It is awaited further down, so that its last state is recorded before the
    // comparison.
    const signIn = bloc.add(new LoginButtonPressed(DEMO_EMAIL, DEMO_PASSWORD));
    await bloc.add(new RequestForget(DEMO_EMAIL, '123456'));
    await signIn;
    // The reset's two states lie between those of the sign-in. A bloc that handled events one at a
    // time would publish LoginSuccess before RequesLoading. A listener must therefore not assume
    // that the next state belongs to the event it added last.
    expect(seen).toEqual([new LoginLoading(), new RequesLoading(), new RequesSuccess(), new LoginSuccess()]);
  });
});
