import {
  AxiosHeaders,
  getAdapter,
  type AxiosAdapter,
  type AxiosPromise,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/*
 * Two identical reads in flight at once share one request: a GET with the same address, query and
 * headers as one that has not answered yet gets that one's reply (or failure) instead of a request of
 * its own. Only reads: every other method (payments above all) always sends its own request. A read
 * that starts after the first has answered sends a new one: nothing is cached.
 */

const inFlight = new Map<string, AxiosPromise>();

function keyOf(config: InternalAxiosRequestConfig): string | undefined {
  if ((config.method ?? 'get').toLowerCase() !== 'get') return undefined;
  // A read its caller may cancel, or one read in another form than the usual, goes alone.
  if (config.signal || config.cancelToken || (config.responseType && config.responseType !== 'json'))
    return undefined;
  const headers = AxiosHeaders.from(config.headers).toJSON();
  const sortedHeaders = Object.keys(headers)
    .sort()
    .map((name) => [name.toLowerCase(), String(headers[name])]);
  return JSON.stringify([config.baseURL ?? '', config.url ?? '', config.params ?? null, sortedHeaders]);
}

/** `adapter` (the client's own) with identical reads in flight shared across every client. */
export function sharingReads(adapter: InternalAxiosRequestConfig['adapter']): AxiosAdapter {
  const send = getAdapter(adapter);
  return async (config) => {
    const key = keyOf(config);
    if (key === undefined) return send(config);
    let reply = inFlight.get(key);
    if (reply === undefined) {
      reply = send(config);
      inFlight.set(key, reply);
      // Ends the sharing when the reply is in, whichever way it went.
      void reply.then(
        () => inFlight.delete(key),
        () => inFlight.delete(key),
      );
    }
    const shared: AxiosResponse = await reply;
    // Each caller gets its own copy, read through its own request settings and its client's transforms
    // (which replace the copy's body with the decoded one): the shared reply stays as it came.
    return { ...shared, config, headers: AxiosHeaders.from(shared.headers as AxiosHeaders) };
  };
}
