// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer, type CallOptions } from '../test-server';
import { NO_REFERENCE } from './face.mjs';

/**
 * Drives the face matching endpoints over HTTP through a shared sample server, logging in as the
 * user each check needs. The flow is store a reference, match a picture against it, then delete
 * it, and the answers depend on that order. Refusals come back either as an envelope status or as
 * result 0 in the data, and the checks keep the two apart.
 */
const server = useSampleServer();

async function call(method: string, url: string, options: CallOptions = {}) {
  return (await server.inject(method, `/api${url}`, options)).json();
}

async function tokenOf(username: string): Promise<string> {
  return (await call('POST', '/user/login', { body: { username, password: 'demo123', code: 'demo' } })).data.token;
}

/**
 * Sizes are in decoded bytes: picture(1023) is 1364 characters of base64 yet is still refused as
 * under 1 KB.
 */
const picture = (bytes: number) => `data:image/jpeg;base64,${Buffer.alloc(bytes, 7).toString('base64')}`;

describe('face references, kept per user', () => {
  it('stores a reference of 1 KB or more, matches the demo user, and deletes it', async () => {
    const token = await tokenOf('demo');
    expect((await call('GET', '/face_matching/source/exists', { token })).data).toEqual({ result: 0 });
    // Must run before anything is stored, since a missing reference answers its own status rather
    // than result 0.
    expect((await call('POST', '/face_matching/match/base64', { token, body: { file: picture(2000) } })).status).toBe(NO_REFERENCE);
    expect((await call('POST', '/face_matching/source/base64', { token, body: { file: picture(1023) } })).data).toEqual({ result: 0 });
    expect((await call('POST', '/face_matching/source/base64', { token, body: { file: picture(900_000) } })).data).toEqual({ result: 1 });
    expect((await call('GET', '/face_matching/source', { token })).data).toMatchObject({ is_exist: 1 });
    expect((await call('POST', '/face_matching/match/base64', { token, body: { file: picture(2000) } })).data).toEqual({ result: 1 });
    // Another user has none of it.
    expect((await call('GET', '/face_matching/source/exists', { token: await tokenOf('facemiss') })).data).toEqual({ result: 0 });
    await call('DELETE', '/face_matching/source', { token });
    expect((await call('GET', '/face_matching/source/exists', { token })).data).toEqual({ result: 0 });
  });

  it('never matches facemiss, nor an empty picture', async () => {
    const miss = await tokenOf('facemiss');
    // With a reference stored first, result 0 comes from the user and not from NO_REFERENCE.
    await call('POST', '/face_matching/source/base64', { token: miss, body: { file: picture(2000) } });
    expect((await call('POST', '/face_matching/match/base64', { token: miss, body: { file: picture(2000) } })).data).toEqual({ result: 0 });
    const demo = await tokenOf('demo');
    await call('POST', '/face_matching/source/base64', { token: demo, body: { file: picture(2000) } });
    expect((await call('POST', '/face_matching/match/base64', { token: demo, body: { file: '' } })).data).toEqual({ result: 0 });
  });
});
