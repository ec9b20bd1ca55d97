// Speech-craft sparring: trainings of scenes, scripted lines answered against an AI role, free
// dialogues with the large model, scores, attempts and rankings. The list screen's tab and
// sub-tab live here for as long as the app runs.
import { defineService, GET, POST } from '@/core/define';
import { request } from '@/core/http';

const T = '/speechcraftTraining';

export const NewSparringSvc = defineService(
  'tovik.NewSparring',
  'NewSparringSvc',
  {
    getTrainingList:      POST(`${T}/h5/list`, 'training_type, pass_status, pg', { send: ['pg', 'pass_status', 'training_type'] }),
    getRobotList:         POST(`${T}/(:training_id)/robot/list`, 'training_id', { send: ['training_id'] }),
    trainingBasicSet:     POST(`${T}/(:training_id)/student/setting`, 'training_id, record', { send: ['training_id', 'record'] }),
    getTrainingInfo:      POST(`${T}/training/(:training_id)/info`, 'training_id', { send: ['training_id'] }),
    getSceneInfo:         POST(`${T}/student/sceneInfo`, 'training_id, scene_id'),
    getTalkList:          POST(`${T}/student/talkList`, 'training_id, scene_id, training_scene_emp_id'),
    getRecordList:        POST(`${T}/student/recordList`, 'training_id, scene_id, pg'),
    getFineCaseList:      POST(`${T}/student/fineCaseList`, 'training_id, scene_id, pg'),
    getTranslateToText:   POST(`${T}/translateToText`, 'url, language'),
    getXFAudioToText:     POST(`${T}/mp3ToText`, 'url, language'),
    saveTalk:             POST(`${T}/student/saveTalk`, 'record'),
    saveScene:            POST(`${T}/student/saveScene`, 'record'),
    getTalkScoreInfo:     POST(`${T}/student/talkScoreInfo`, 'training_scene_talk_id'),
    getReport:            POST(`${T}/training/(:training_id)/report`, 'training_id', { send: ['training_id'] }),
    getSceneScoreInfo:    POST(`${T}/student/sceneScoreInfo`, 'training_id, scene_id, training_scene_id'),
    getRanking:           POST(`${T}/student/ranking`, 'training_id, scene_id, pg'),
    getMyRanking:         POST(`${T}/student/rankingInfo`, 'training_id, scene_id'),
    // The id goes into the path through printf, encoded like every other hole; the body is an empty record.
    getDetailSparring:    POST(`${T}/view/(:training_id)`, 'training_id', { send: [], request: { data: {} } }),
    genMp3:               POST(`${T}/student/genMp3`, 'training_id, training_scene_talk_id', { fixed: { is_realtime: 1 } }),
    largeModelChat:       POST('/large_model/chat', 'training_id, scene_id, content, history, type', { json: ['content'] }),
    getDialogueList:      GET('/scene/talk/process/dialogue/list', 'id, type, keyword'),
    largeModelChatEnd:    POST('/large_model/chat/end/async', 'training_id, scene_id, answer_time'),
    getModelList:         GET('/large_model/chat/end/stat', 'training_id, scene_id, training_scene_emp_id'),
    getLargeModelChatList: GET('/large_model/chat', 'training_id, scene_id, pg, training_scene_emp_id'),
    getSceneTalkProcess:  GET('/scene/talk/process', 'id'),
    getDialogueStudentList: GET('/scene/talk/process/dialogue/student/list', 'id, keyword'),
  },
  () => ({
    /** 1 speech-craft trainings, 2 the earlier sparring's simulations. */
    tab: 1,
    /** The training type shown on tab 1. */
    tabIndex: 1,

    /** Speech to text of a clip; the server reads the language from the field spelled "languange". */
    audioToTxt(content: Blob, ext = 'mp3', language = 'zh'): Promise<{ text?: string; file?: string }> {
      const form = new FormData();
      form.append('content', content, `answer.${ext}`);
      form.append('ext', ext);
      form.append('languange', language);
      return request({ method: 'POST', url: '/nlp/bin/audio2text', data: form });
    },
  }),
);

export type NewSparringService = typeof NewSparringSvc;
