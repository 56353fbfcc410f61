import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { earlyReadKey, takeEarlyRead, type RawReply } from './earlyReads';

function keyOf(config: InternalAxiosRequestConfig): string | undefined {
  if ((config.method ?? 'get').toLowerCase() !== 'get') return undefined;
  if (config.params && Object.keys(config.params as object).length > 0) return undefined;
  if (config.responseType && config.responseType !== 'json') return undefined;
  const authorization = AxiosHeaders.from(config.headers).get('Authorization');
  return earlyReadKey(
    `${config.baseURL ?? ''}${config.url ?? ''}`,
    typeof authorization === 'string' ? authorization : undefined,
  );
}

/** The reply within the request's own time-out, measured from when the client asked. */
function withinTimeout(reply: Promise<RawReply>, config: InternalAxiosRequestConfig): Promise<RawReply> {
  const timeout = config.timeout ?? 0;
  if (timeout <= 0) return reply;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(
      () => fail(new AxiosError(`timeout of ${timeout}ms exceeded`, AxiosError.ECONNABORTED, config)),
      timeout,
    );
  });
  return Promise.race([reply, late]).finally(() => clearTimeout(timer));
}

/** The raw reply as the client's own adapter would have given it: a response, or the error it raises. */
async function answer(reply: Promise<RawReply>, config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  let raw: RawReply;
  try {
    raw = await withinTimeout(reply, config);
  } catch (error) {
    if (error instanceof AxiosError) throw error;
    // The browser's fetch gives no reply at all as a TypeError: the client calls it a network error.
    throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
  }
  const response: AxiosResponse = {
    data: raw.body,
    status: raw.status,
    statusText: raw.statusText,
    headers: AxiosHeaders.from(raw.headers),
    config,
    request: {},
  };
  if (!config.validateStatus || config.validateStatus(raw.status)) return response;
  throw new AxiosError(
    `Request failed with status code ${raw.status}`,
    raw.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
    config,
    {},
    response,
  );
}

/** `adapter` with the first request for a read sent early answered by that read's reply. */
export function answeringEarlyReads(adapter: AxiosAdapter): AxiosAdapter {
  return (config) => {
    const key = keyOf(config);
    const early = key === undefined ? undefined : takeEarlyRead(key);
    return early ? answer(early, config) : adapter(config);
  };
}
