// @vitest-environment node
import { expect, it } from 'vitest';
import { useSampleServer } from '../test-server';

const server = useSampleServer();

/**
 * Returns only the token. The demo account is the default, and the tests below all use it, so
 * their expectations hold for what that user may see.
 */
async function signIn(username = 'demo', password = 'demo123') {
  return (await server.inject('POST', '/api/user/login', { body: { username, password, code: 'demo' } })).json().data.token as string;
}
/**
 * The page object travels as JSON in the query string, so its braces and quotes have to be
 * percent-encoded.
 */
const pg = (page: number, itemsPerPage: number) => encodeURIComponent(JSON.stringify({ page, itemsPerPage }));

it('lists the case tree and pages its cases; the hidden case is neither listed nor opened for the demo user', async () => {
  const t = await signIn();
  const get = (url: string) => server.inject('GET', `/api${url}`, { token: t }).then((r) => r.json());
  expect((await get('/case/directory/tree?parent_id=1&is_student=1')).data.tree.map((n: { name: string }) => n.name)).toEqual(['销售案例', '服务案例', '管理案例']);
  const all = [];
  // Three pages of 20 are enough for the 59 visible cases: 20, 20 and 19. A shorter loop would
  // miss the tail and make the check for 7060 meaningless.
  for (let page = 1; page <= 3; page++) all.push(...(await get(`/cases/bydir?dir_id=-1&is_children=1&tmp_id=-1&keyword=&pg=${pg(page, 20)}`)).data.list);
  expect(all).toHaveLength(59);
  expect(all.map((c: { id: number }) => c.id)).not.toContain(7060);
  const sales = (await get(`/cases/bydir?dir_id=1&is_children=1&pg=${pg(1, 20)}`)).data.list;
  expect(sales.length).toBeGreaterThan(0);
  expect((await get('/case/7001/detail')).data.stages).toHaveLength(3);
  const hidden = await get('/case/7060/detail');
  // The refusal is read from the body's own status and message.
  expect(hidden).toMatchObject({ status: 1403, message: '您没有查看该案例的权限' });
  expect((await get('/case/7060/attachments')).status).toBe(1403);
});

it('runs the assistant script: an answer, the guide, a generated case built from the answers', async () => {
  const t = await signIn();
  const post = (url: string, body: unknown) => server.inject('POST', `/api${url}`, { token: t, body }).then((r) => r.json());
  const { id } = (await post('/ai/case/assistant/chat', { record: { name: '展会获客', desc: '', avatar: '', case_id: 51 } })).data;
  const first = (await post('/ai/case/assistant/chat/history', { chat_id: id })).data;
  expect(first.guide_message).toContain('案例助理');
  expect(first.list).toEqual([]);
  // The chat has no assistant message yet, so the expected last_id is 0 and 5 is refused with
  // 1409. Nothing is stored, which lets the same answer go through on the next line.
  expect((await post('/ai/case/assistant/chat/answer', { chat_id: id, last_id: 5, answer: '上月在上海家电展' })).status).toBe(1409);
  const saved = (await post('/ai/case/assistant/chat/answer', { chat_id: id, last_id: 0, answer: '上月在上海家电展' })).data;
  await post('/ai/case/assistant/chat/guide', { chat_id: id, answer_id: saved.id });
  // The guide call returns no message, so the history is fetched again to see the question it
  // added after the answer.
  const after = (await post('/ai/case/assistant/chat/history', { chat_id: id })).data.list;
  expect(after.map((m: { role: string }) => m.role)).toEqual(['user', 'assistant']);
  // Sends the correct last_id, so the text of the answer is the only reason left for a refusal.
  expect((await post('/ai/case/assistant/chat/answer', { chat_id: id, last_id: after[1].id, answer: '出错了' })).message).toBe('回答保存失败，请稍后再试');
  const made = (await post('/ai/case/assistant/generate/case', { chat_id: id })).data;
  const view = (await post('/ai/case/assistant/case/view', { id: made.id })).data;
  // One answer in the first section also shows that the two refused ones never reached the chat.
  expect(view.case_content.content[0]).toEqual({ title: '案例背景', content: ['上月在上海家电展'] });
  // The stuck chat's guide adds nothing.
  await post('/ai/case/assistant/chat/guide', { chat_id: 5104, answer_id: 0 });
  expect((await post('/ai/case/assistant/chat/history', { chat_id: 5104 })).data.list).toEqual([]);
});

it('finds the product by bar code and serves its detail, projects and courses', async () => {
  const t = await signIn();
  const get = (url: string) => server.inject('GET', `/api${url}`, { token: t }).then((r) => r.json());
  // The lookup by bar code answers with a list, so one hit is an array with one id and an unknown
  // code is an empty array.
  expect((await get('/product/6901234567890/detail')).data.detail.map((p: { id: number }) => p.id)).toEqual([8001]);
  expect((await get('/product/0000/detail')).data.detail).toEqual([]);
  const d = (await get('/product/8001')).data.detail;
  expect(d.attribute).toHaveLength(6);
  expect(d.description).toContain('https://www.cheaa.org/');
  expect((await get('/product/project/student?product_id=8001')).data.list).toHaveLength(7);
  // The categories route does no paging, so even page 0 with 0 items returns all three.
  const cats = (await get(`/product/categories/list?keyword=&pg=${pg(0, 0)}`)).data.detail;
  expect(cats).toHaveLength(3);
});

it('keeps likes and comments, refuses "refuse" uploads, gives the cover on the second ask and pages 2,000 own videos', async () => {
  const t = await signIn();
  const call = (method: string, url: string, body?: unknown) => server.inject(method, `/api${url}`, { token: t, body }).then((r) => r.json());
  const feed = (await call('GET', `/microtoks?category_id=0&sort=-created&keyword=&pg=${pg(1, 10)}`)).data.list;
  expect(feed).toHaveLength(10);
  expect(feed[0].sticky).toBe(1);
  expect(await call('GET', `/microtoks?category_id=0&sort=-created&keyword=${encodeURIComponent('出错')}&pg=${pg(1, 10)}`)).toMatchObject({ status: 1500, message: '视频加载失败，请稍后再试' });
  // Likes the video first, so the flag and the count read next have at least this user's like to
  // show.
  await call('POST', '/microtok/9002/thumbup');
  expect((await call('GET', '/microtok/9002')).data.micro_tok.is_thumbup).toBe(1);
  expect((await call('GET', '/microtok/9002/thumbup/count')).data.count).toBeGreaterThan(0);
  // Takes the count beforehand and expects one more, so the test doesn't depend on how many
  // comments the video starts with.
  const before = (await call('GET', '/microtok/9002/comments/count')).data.total;
  await call('PUT', '/microtok/9002/comment', { content: '很实用' });
  expect((await call('GET', '/microtok/9002/comments/count')).data.total).toBe(before + 1);
  expect((await call('GET', `/microtoks/0?pg=${pg(1, 10000)}`)).data.total).toBe(2000);
  // Writes the multipart body by hand. Each part opens with two hyphens and the boundary, the last
  // line adds two more hyphens, and the line breaks must be CRLF for the form to parse. It calls
  // the app's own inject, so the token is set here as the Auth-Token header.
  const upload = (name: string) => {
    const boundary = 'x-boundary';
    const payload = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: video/mp4\r\n\r\nmp4data\r\n--${boundary}--\r\n`;
    return server.app().inject({ method: 'POST', url: '/api/microtok/upload', headers: { 'Auth-Token': t, 'content-type': `multipart/form-data; boundary=${boundary}` }, payload }).then((r) => r.json());
  };
  expect((await upload('refuse-clip.mp4')).status).not.toBe(0);
  const ok = (await upload('clip.mp4')).data;
  expect(ok).toMatchObject({ videoId: expect.any(String), url: expect.any(String) });
  // These two requests are the same but their order matters: each one raises the upload's counter,
  // and only the second reaches the 2 that brings the cover. An extra request before them would
  // break the first expectation.
  expect((await call('GET', `/video/info/${ok.videoId}`)).data.file.CoverURL).toBeUndefined();
  expect((await call('GET', `/video/info/${ok.videoId}`)).data.file.CoverURL).toContain('cover-');
  // One character over the limit of 200. The refusal leaves the upload registered, so the same
  // videoId can be published on the next line.
  expect((await call('PUT', '/microtok', { record: { url: ok.url, title: 'x'.repeat(201), video_id: ok.videoId, category_id: 0, size: 7 } })).status).toBe(400);
  expect((await call('PUT', '/microtok', { record: { url: ok.url, title: '新视频', video_id: ok.videoId, category_id: 71, size: 7 } })).status).toBe(0);
});
