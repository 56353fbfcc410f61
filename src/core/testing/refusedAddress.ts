// For tests of the no-connection failure: a server address where nothing listens.
import { createServer, type AddressInfo } from 'node:net';

/** http://127.0.0.1:<a port just freed>; a request there is refused at once. */
export async function refusedAddress(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
  const { port } = probe.address() as AddressInfo;
  await new Promise((done) => probe.close(done));
  return `http://127.0.0.1:${port}`;
}
