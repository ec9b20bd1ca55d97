// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer } from '../test-server';

const server = useSampleServer();

/**
 * Logs in once and keeps the token in the returned closure, which prefixes `/api` and unwraps the
 * envelope's `data`, so tests compare the payload alone.
 */
async function signedIn() {
  const login = (await server.inject('POST', '/api/user/login', { body: { username: 'demo', password: 'demo123', code: 'demo' } })).json();
  const token = login.data.token as string;
  return async (url: string) => (await server.inject('GET', `/api${url}`, { token })).json().data;
}

describe('sample robot look-ups by id', () => {
  it.each([
    ['an answer of the robot', 9003, '差旅报销制度'],
    ['an earlier question of the history', 20002, '差旅报销制度'],
    ['a top question of the home page robot block', 11, '年假怎么申请？'],
  ])('shows %s', async (_, id, question) => {
    const get = await signedIn();
    // The question is sent empty, so the text expected back can only come from the id: 11 is in
    // neither answers nor history and resolves through the home page's top questions.
    const { answer } = await get(`/intelligence/answer?id=${id}&question=&source=3`);
    expect(answer).toMatchObject({ question });
  });

  it('has no answer for an unknown id without a question', async () => {
    const get = await signedIn();
    expect((await get('/intelligence/answer?id=1&question=&source=3')).answer).toEqual([]);
  });

  // An id found nowhere yields an empty `img_url`, so the length of 4 also proves the record was
  // found.
  it.each([9003, 20002])('gives the pictures of document answer %i', async (id) => {
    const get = await signedIn();
    const { answer } = await get(`/intelligence/id?org_code=&id=${id}`);
    expect(answer.img_url).toHaveLength(4);
  });
});
