import { describe, expect, it } from 'vitest';
import { useApi, rel } from '@/test/msw';
import { itSendsRequests } from '@/test/requests';
import { NewSparringSvc as S } from './index';

const api = useApi();
const PG = { page: 1, itemsPerPage: 6 };
const ALL = { page: 0, itemsPerPage: 0 };

describe('NewSparringSvc rows', () => {
  itSendsRequests(api, [
    ['trainings of a type and pass status', () => S.getTrainingList(2, 1, PG), 'POST', '/speechcraftTraining/h5/list', { body: { pg: PG, pass_status: 1, training_type: 2 } }],
    ['roles: the id in the path and the body', () => S.getRobotList(31), 'POST', '/speechcraftTraining/31/robot/list', { body: { training_id: 31 } }],
    ['settings under record', () => S.trainingBasicSet(31, { language: 'zh', is_mute: 1, robot_info: { id: 2 } }), 'POST', '/speechcraftTraining/31/student/setting',
      { body: { training_id: 31, record: { language: 'zh', is_mute: 1, robot_info: { id: 2 } } } }],
    ['the answer of a line under record', () => S.saveTalk({ training_scene_talk_id: 5, answer_text: '' }), 'POST', '/speechcraftTraining/student/saveTalk',
      { body: { record: { training_scene_talk_id: 5, answer_text: '' } } }],
    ['the spoken line, always real-time', () => S.genMp3(31, 5201), 'POST', '/speechcraftTraining/student/genMp3', { body: { training_id: 31, training_scene_talk_id: 5201, is_realtime: 1 } }],
    ['the first dialogue request holds only the two ids', () => S.largeModelChat(32, 3202), 'POST', '/large_model/chat', { body: { training_id: 32, scene_id: 3202 } }],
    ...([4, 1, 2] as const).map((type): Parameters<typeof itSendsRequests>[1][number] => [
      `a dialogue answer of type ${type}: content as JSON text, history as received`,
      () => S.largeModelChat(32, 3202, { text: '您好' }, [{ role: 'assistant', content: { text: '欢迎' } }], type),
      'POST', '/large_model/chat',
      { body: { training_id: 32, scene_id: 3202, content: '{"text":"您好"}', history: [{ role: 'assistant', content: { text: '欢迎' } }], type } },
    ]),
    ['chat turns of an attempt: pg as JSON text', () => S.getLargeModelChatList(32, 3202, ALL, 77), 'GET', '/large_model/chat',
      { query: { training_id: '32', scene_id: '3202', pg: '{"page":0,"itemsPerPage":0}', training_scene_emp_id: '77' } }],
    ['the reference dialogue of a scene', () => S.getDialogueList(3202, 0), 'GET', '/scene/talk/process/dialogue/list', { query: { id: '3202', type: '0' } }],
    ['the view of a training: the id encoded in the path, an empty body', () => S.getDetailSparring('31/../x?y'), 'POST', '/speechcraftTraining/view/31%2F..%2Fx%3Fy', { body: {} }],
  ]);
});

describe('NewSparringSvc.audioToTxt', () => {
  it('sends the clip as multipart with the language in the field "languange", no JSON type', async () => {
    api.answer(() => ({ status: 0, data: { text: '好的', file: 'x.mp3' } }));
    const answer = await S.audioToTxt(new Blob([new Uint8Array([1, 2, 3])], { type: 'audio/mpeg' }), 'mp3', 'en');
    expect(answer).toEqual({ text: '好的', file: 'x.mp3' });
    const s = api.last();
    expect([s.method, rel(s)]).toEqual(['POST', '/nlp/bin/audio2text']);
    expect(s.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const body = String(s.body);
    expect(body).toMatch(/name="languange"\r\n\r\nen\r\n/);
    expect(body).toMatch(/name="ext"\r\n\r\nmp3\r\n/);
    expect(body).toMatch(/name="content"; filename=/);
    expect(body).not.toMatch(/name="language"/);
  });

  it('keeps the tab and sub-tab for the list screen, both 1 at start', () => {
    expect([S.tab, S.tabIndex]).toEqual([1, 1]);
  });
});
