// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer } from '../test-server';

/**
 * Checks the share-code route with injected requests that carry no token, pairing each answer's
 * status with its course's live_style. A refusal is read from `status` in the JSON body, so
 * nothing here has to catch an error.
 */
const server = useSampleServer();
const shared = async (query: string) => (await server.inject('GET', `/api/tempCourse?${query}`)).json();

describe('a course by its share code, without a session', () => {
  it.each([
    ['the video course', 'code=KC8E2F&id=3701', 0, 5],
    ['the document course', 'code=WD3K9Q&id=3702', 0, 9],
    ['a code of another course', 'code=KC8E2F&id=3702', 4004, undefined],
    ['a refused code', 'code=EXPIRED&id=3701', 4010, undefined],
  ])('answers %s', async (_name, query, status, kind) => {
    const a = await shared(query);
    // Course 3702 exists, yet code KC8E2F gives [4004, undefined] for it; `data?.` lets refusals
    // share this assertion.
    expect([a.status, a.data?.live_style]).toEqual([status, kind]);
  });

  it('gives the refusal its message and plays addresses of the server itself', async () => {
    expect((await shared('code=EXPIRED&id=3701')).message).toBe('分享码已失效，请联系分享人重新分享');
    expect((await shared('code=KC8E2F&id=3701')).data.content).toMatch(/^https?:\/\/[^/]+\/media\/sample\.mp4$/);
    expect((await shared('code=WD3K9Q&id=3702')).data.content).toMatch(/^https?:\/\/[^/{]+\/api\/viewer\/pages\/ebook$/);
  });
});
