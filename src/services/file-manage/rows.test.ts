import { describe } from 'vitest';
import { storageEncry } from '@/core/storage';
import { useApi } from '@/test/msw';
import { itSendsRequests, type RequestCase } from '@/test/requests';
import { FileManageSvc } from './index';

const api = useApi();

describe('file manager requests through the request layer', () => {
  const cases: RequestCase[] = [
    ['WeChat voice to text', () => FileManageSvc.wxAudioFileUploadSpeech('m 1', undefined, 'r1', 'qa'), 'POST', '/audio/speech/m%201/weixin', { body: { request_id: 'r1', source: 'qa' } }],
    ['WeChat voice stored, no body', () => FileManageSvc.weixinVoiceUpload('m1'), 'POST', '/audio/upload/m1/weixin', { body: undefined }],
    [
      'DingTalk voice with the stored corp id',
      () => (storageEncry.setItem('ding_corp_id', 'ding9'), FileManageSvc.ddVoiceUpload('d1')),
      'POST',
      '/ding_talk/upload',
      { body: { media_id: 'd1', corp_id: 'ding9' } },
    ],
    ['a base64 picture', () => FileManageSvc.uploadBaseCode('data:image/png;base64,AA'), 'POST', '/object/base64', { body: { file: 'data:image/png;base64,AA' } }],
    ['a base64 audio', () => FileManageSvc.uploadBaseCodeAudio('data:audio/mp3;base64,AA'), 'POST', '/object/audio/base64', { body: { file: 'data:audio/mp3;base64,AA' } }],
    ['a base64 video', () => FileManageSvc.uploadBaseCodeVideo('AA', 'mp4'), 'POST', '/object/video/base64', { body: { file: 'AA', format: 'mp4' } }],
    ['search by picture address', () => FileManageSvc.searchCourseByImgUrl('https://x/a.png'), 'POST', '/image_search/search/byimage/url', { body: { url: 'https://x/a.png' } }],
    ['search by picture', () => FileManageSvc.searchCourseByImg('AA', { page: 1, itemsPerPage: 20 }), 'POST', '/image_search/search/byimage/base64', { body: { file: 'AA', pg: { page: 1, itemsPerPage: 20 } } }],
    ['the appraisal, type 0 by default', () => FileManageSvc.getClassEvalute(1, 2, 'class'), 'GET', '/appraisal/info', { query: { source_type: '1', source_id: '2', module: 'class', type: '0' } }],
    ['the appraisal of a type', () => FileManageSvc.getClassEvalute(1, 2, 'class', 3), 'GET', '/appraisal/info', { query: { source_type: '1', source_id: '2', module: 'class', type: '3' } }],
    ['a new case', () => FileManageSvc.addCase({ title: 't' }), 'PUT', '/case', { body: { case: { title: 't' } } }],
    ['a case edited', () => FileManageSvc.editCaseInfo(5, { title: 't' }), 'POST', '/case/5', { body: { case: { title: 't' } } }],
    ['a stage saved', () => FileManageSvc.saveCaseStag({ id: 1 }), 'POST', '/case/stages/content', { body: { record: { id: 1 } } }],
    ['a case removed', () => FileManageSvc.delCaseList(5), 'DELETE', '/case/5', {}],
    ['a case detail', () => FileManageSvc.getCaseDetail(5), 'GET', '/case/5/detail', {}],
  ];
  itSendsRequests(api, cases);
});
