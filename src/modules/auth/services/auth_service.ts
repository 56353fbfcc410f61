import { isAxiosError } from 'axios';

import { ApiHelper } from '@/core/helper/apiHelper';
import { readEnvelope } from '@/core/helper/envelope';
import { errorText, failureText, replyMessage, type FailureTexts } from '@/core/helper/failure';
import { asObject, ParseError, type Json } from '@/core/helper/json';
import { logText } from '@/core/helper/logText';
import { credentialStorage } from '@/core/platform/credentialStorage';

/**
 * A failure whose text reads "Exception: <message>" (or "Exception" alone), which is how the
 * registration screen shows it.
 */
export class AuthException extends Error {
  constructor(readonly detail?: string) {
    super(detail ?? '');
    this.name = 'AuthException';
  }

  override toString(): string {
    return this.detail === undefined ? 'Exception' : `Exception: ${this.detail}`;
  }
}

/** What a registration sends, in the order of the form. */
export interface RegisterFields {
  name: string;
  email: string;
  phone: string;
  nik: string;
  lahirTmpt: string;
  /** "yyyy-MM-dd". */
  lahirTgl: string;
  jk: string;
  berkebutuhan: string;
  password: string;
  passwordConfirmation: string;
}

export const REGISTER_NO_REPLY = 'Failed to connect to the server. Please try again.';
export const REGISTER_UNKNOWN = 'Unknown error occurred';
export const REGISTER_UNEXPECTED = 'An unexpected error occurred.';

const REGISTER_TEXTS: FailureTexts = {
  noConnection: REGISTER_NO_REPLY,
  general: () => REGISTER_UNEXPECTED,
  timeout: REGISTER_NO_REPLY,
  unreachable: REGISTER_NO_REPLY,
  // A refusal shows its own message even when that is empty; only one without a text message gets
  // the fixed text.
  replyMessage: false,
  server: (_status, body) => replyMessage(body) ?? REGISTER_UNKNOWN,
};

/**
 * `data` of a reply whose `status` is true. A false `status` fails with the reply's `message` (also
 * when it sent none); a missing or non-boolean one fails as a parse error.
 */
function envelopeData(body: unknown): unknown {
  const reply = readEnvelope(body);
  if (!reply.status) throw new StatusFalse(reply.message);
  return reply.data;
}

/** The server said no: `status` false, with its message when it sent one. */
export class StatusFalse extends Error {
  constructor(readonly reply?: string) {
    super(reply ?? 'status false');
    this.name = 'StatusFalse';
  }
}

/**
 * The server's message when it refused a request because the account's tries are used up (429): it
 * says what happened and when to try again. Undefined for every other failure.
 */
export function limitRefusalOf(error: unknown): string | undefined {
  if (!isAxiosError(error) || error.response?.status !== 429) return undefined;
  return replyMessage(error.response.data) || undefined;
}

/** The `/auth/...` requests: sign-in, token refresh, password reset, registration; and the local logout. */
export class AuthServiceApi {
  constructor(readonly apiHelper: ApiHelper = new ApiHelper()) {}

  /** The reply's `data` (holding "access_token") for a right e-mail and password. */
  async authLogin(email: string, password: string): Promise<unknown> {
    const response = await this.apiHelper.client.post<unknown>('/auth/login', { email, password });
    console.log(`RESPONSE LOGIN >>> ${logText(response.data)}`);
    return envelopeData(response.data);
  }

  /** Trades the token for a new one; the reply's `data` holds the new "access_token". */
  async refreshToken(token: string): Promise<unknown> {
    const response = await this.apiHelper.client.post<unknown>('/auth/refresh', undefined, {
      headers: { Authorization: `Bearer ${token}` },
    });
    console.log(`RESPONSE REFRESH TOKEN >>> ${logText(response.data)}`);
    return envelopeData(response.data);
  }

  /** Asks the server to mail `code` to `email`: the first step of a password reset. */
  async requestForget(email: string, code: string): Promise<unknown> {
    const response = await this.apiHelper.client.post<unknown>('/auth/password/reset/request', {
      email,
      otp: code,
    });
    console.log(`RESPONSE REQUEST RESET PASSWORD >>> ${logText(response.data)}`);
    return envelopeData(response.data);
  }

  /** Sets the new password when the server accepts the code: the second step of a password reset. */
  async resetProses(email: string, code: string, password: string, confirmation: string): Promise<unknown> {
    const response = await this.apiHelper.client.post<unknown>('/auth/password/reset/process', {
      email,
      password,
      password_confirmation: confirmation,
      otp: code,
    });
    console.log(`RESPONSE RESET PASSWORD >>> ${logText(response.data)}`);
    return envelopeData(response.data);
  }

  /** Ends the session on this phone only; the server is not told. */
  async logout(): Promise<void> {
    await credentialStorage.remove('access_token');
    console.log('LOGOUT SUCCESSFUL');
  }

  /**
   * Creates an account. Fails only with an AuthException: the server's message when it refuses, or a
   * fixed text for a lost connection, a reply without message and anything unexpected.
   */
  async authRegister(fields: RegisterFields): Promise<unknown> {
    try {
      const response = await this.apiHelper.client.post<unknown>('/auth/register', {
        name: fields.name,
        email: fields.email,
        phone: fields.phone,
        nik: fields.nik,
        lahir_tmpt: fields.lahirTmpt,
        lahir_tgl: fields.lahirTgl,
        jk: fields.jk,
        berkebutuhan: fields.berkebutuhan,
        password: fields.password,
        password_confirmation: fields.passwordConfirmation,
      });
      console.log(`RESPONSE REGISTER >>> ${logText(response.data)}`);
      const reply: Json = asObject(response.data, 'reply');
      // Only an explicit false is a refusal; a reply without `status` counts as done.
      if (reply.status === false) throw new AuthException(replyMessage(reply));
      return reply.data;
    } catch (error) {
      if (error instanceof AuthException) throw error;
      if (!isAxiosError(error)) console.log(`General Error >>> ${errorText(error)}`);
      else if (error.response) console.log(`Register refused >>> ${logText(error.response.data)}`);
      else console.log(`Register request failed: ${error.message}`);
      throw new AuthException(failureText(error, REGISTER_TEXTS));
    }
  }
}

/** The "access_token" of a sign-in or refresh reply's `data`, which must be a text. */
export function accessTokenOf(data: unknown): string {
  const token = asObject(data, 'data').access_token;
  if (typeof token !== 'string') throw new ParseError('access_token is not a text');
  return token;
}
