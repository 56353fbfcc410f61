/*
 * Starts one test server for all tests here and checks over real HTTP that the health route
 * replies with the success envelope.
 */
import { startTestServer, type TestServer } from './testing';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

it('answers the health check in the envelope', async () => {
  const reply = await fetch(`${server.url}/api/v1/health`);
  expect(reply.status).toBe(200);
  expect(await reply.json()).toEqual({ status: true, data: {}, message: 'Success' });
});
