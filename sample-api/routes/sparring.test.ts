// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useSampleServer } from '../test-server';
import { SPOKEN_TEXT } from './sparring.mjs';

const server = useSampleServer();

/**
 * Signs in as demo, the user whose attempts are seeded from the fixture, and returns the token the
 * later requests send.
 */
async function signIn(): Promise<string> {
  const res = await server.inject('POST', '/api/user/login', { body: { username: 'demo', password: 'demo123', code: 'demo' } });
  return res.json().data.token;
}

describe('speech-craft sample', () => {
  it('lists 6 trainings a page, every listed id opens, the unpublished one is not listed', async () => {
    const token = await signIn();
    const page = async (n: number) => (await server.inject('POST', '/api/speechcraftTraining/h5/list', { token, body: { training_type: 1, pass_status: 0, pg: { page: n, itemsPerPage: 6 } } })).json().data;
    const [p1, p2] = [await page(1), await page(2)];
    // Seven trainings of type 1 are listed, so six fill the first page and one is left for the
    // second.
    expect([p1.list.length, p2.list.length]).toEqual([6, 1]);
    const ids = [...p1.list, ...p2.list].map((t: { id: number }) => t.id);
    expect(ids).not.toContain(6103);
    for (const id of ids) expect((await server.inject('POST', `/api/speechcraftTraining/training/${id}/info`, { token, body: { training_id: id } })).json().data.training_info.id).toBe(id);
    // The unpublished training is missing from the list but still opens by id; is_publish 1 is the
    // value that marks it unpublished.
    const info = (await server.inject('POST', '/api/speechcraftTraining/training/6103/info', { token, body: {} })).json().data;
    expect(info.training_info.is_publish).toBe(1);
  });

  it('the first saveTalk of line 5203 is refused once; a finish queues a job that ends 2 and the attempt shows its answers', async () => {
    const token = await signIn();
    const post = (url: string, body: unknown) => server.inject('POST', `/api${url}`, { token, body }).then((r) => r.json());
    // This call opens the attempt, and the id it returns is what saveScene and sceneScoreInfo
    // expect as training_scene_id.
    const scene = (await post('/speechcraftTraining/student/sceneInfo', { training_id: 6101, scene_id: 5101 })).data;
    const attempt = scene.student_info.id;
    const save = (id: number) => post('/speechcraftTraining/student/saveTalk', { record: { training_scene_talk_id: id, answer_text: '我们可以分期付款，减轻预算压力。' } });
    // The order matters: the first save uses up the refusal, and the second, with the same body,
    // is the one that gets stored and scored.
    expect((await save(5203)).message).toBe('评分服务繁忙');
    expect((await save(5203)).data.score).toBeGreaterThan(0);
    const saved = await post('/speechcraftTraining/student/saveScene', { record: { training_scene_id: attempt, answer_time: 80 } });
    const look = async () => (await server.inject('GET', `/api/queue/export/status?id=${saved.data.q_id}`, { token })).json().data.progress;
    // Each status request moves the job one step on, so the three looks are awaited one after
    // another; sent together, their order would not be certain.
    expect([await look(), await look(), await look()]).toEqual([1, 1, 2]);
    const result = (await post('/speechcraftTraining/student/sceneScoreInfo', { training_id: 6101, scene_id: 5101, training_scene_id: attempt })).data;
    expect(result.talk_list.find((l: { id: number }) => l.id === 5203).answer_text).toBe('我们可以分期付款，减轻预算压力。');
    // The first attempt is finished, so asking for the scene again has to open another one with a
    // new id.
    expect((await post('/speechcraftTraining/student/sceneInfo', { training_id: 6101, scene_id: 5101 })).data.student_info.id).not.toBe(attempt);
  });

  it('a dialogue: the opening on the first call, one reply per answer, stats with a dimension -100', async () => {
    const token = await signIn();
    const post = (url: string, body: unknown) => server.inject('POST', `/api${url}`, { token, body }).then((r) => r.json().data);
    const first = await post('/large_model/chat', { training_id: 6102, scene_id: 5111 });
    expect(first.history).toHaveLength(1);
    // The three entries are the opening, this answer and the role's reply. The server continues
    // from its own stored chat, not from the history sent here.
    const next = await post('/large_model/chat', { training_id: 6102, scene_id: 5111, content: JSON.stringify({ text: '您好，请问是给家里哪位用？' }), history: first.history, type: 1 });
    expect(next.analysis.next_question).toMatch(/十五平米/);
    expect(next.history).toHaveLength(3);
    // The id is read while the dialogue is still open. After the end call sceneInfo would open a
    // new attempt, and the stats would then be those of an empty one.
    const attempt = (await post('/speechcraftTraining/student/sceneInfo', { training_id: 6102, scene_id: 5111 })).student_info.id;
    await post('/large_model/chat/end/async', { training_id: 6102, scene_id: 5111, answer_time: 45 });
    const stat = (await server.inject('GET', `/api/large_model/chat/end/stat?training_id=6102&scene_id=5111&training_scene_emp_id=${attempt}`, { token })).json().data;
    expect(stat.answer_time).toBe(45);
    expect(stat.models.map((m: { model_id: number }) => m.model_id)).toContain(-100);
  });

  it('speech to text answers the fixed transcript; the multipart field is "languange"', async () => {
    const token = await signIn();
    const boundary = 'x1';
    // The multipart body is written by hand: CRLF between lines, an empty line between a part's
    // headers and its value, and a last boundary closed with two dashes.
    const body = [`--${boundary}`, 'Content-Disposition: form-data; name="content"; filename="a.mp3"', 'Content-Type: audio/mpeg', '', 'abc', `--${boundary}`, 'Content-Disposition: form-data; name="ext"', '', 'mp3', `--${boundary}`, 'Content-Disposition: form-data; name="languange"', '', 'en', `--${boundary}--`, ''].join('\r\n');
    const res = await server.app().inject({ method: 'POST', url: '/api/nlp/bin/audio2text', headers: { 'Auth-Token': token, 'content-type': `multipart/form-data; boundary=${boundary}` }, payload: body });
    // Expecting 'en' shows the field was read, since a field that is not found would give the
    // default 'zh'.
    expect(res.json().data).toMatchObject({ text: SPOKEN_TEXT, language: 'en' });
  });
});
