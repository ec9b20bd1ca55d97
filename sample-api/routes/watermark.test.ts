// @vitest-environment node
import { expect, it } from 'vitest';
import { useSampleServer } from '../test-server';

/**
 * Drives the watermark read and the picture store through injected requests on one sample server;
 * the watermark read needs the token of a sign-in made first.
 */
const server = useSampleServer();

async function watermarkOf(username: string, code: string) {
  const signIn = (await server.inject('POST', '/api/user/login', { body: { username, password: 'demo123', code } })).json();
  return (await server.inject('GET', '/api/watermark', { token: signIn.data.token })).json();
}

it('answers the watermark settings of the caller\'s company', async () => {
  expect((await watermarkOf('demo', 'demo')).data).toMatchObject({ enabled: 1, transparency_black: 20, module_course: 1, module_work: 0, h5_width: 0 });
  expect((await watermarkOf('shots', 'shots')).data).toMatchObject({ enabled: 0 });
  expect((await server.inject('GET', '/api/watermark')).json().status).toBe(401);
});

it('serves the store\'s pictures, whatever style the address asks for', async () => {
  const cover = await server.inject('GET', '/oss/course-cover.png?x-oss-process=style/large');
  // Byte 0 of a PNG signature is not a letter, so the name is read from bytes 1 to 3.
  expect([cover.statusCode, cover.headers['content-type'], cover.rawPayload.subarray(1, 4).toString()]).toEqual([200, 'image/png', 'PNG']);
  expect((await server.inject('GET', '/oss/missing.png')).statusCode).toBe(404);
  // The encoded slash stays within one path segment, so the name reaches the picture route, whose
  // basename cuts it to a file the folder lacks.
  expect((await server.inject('GET', '/oss/..%2Fserver.mjs')).statusCode).toBe(404);
});
