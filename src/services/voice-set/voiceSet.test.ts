/*
 * Checks that the voice calls go out as POST to their paths: two without arguments expect no body,
 * and createVoice expects its positional text and sample path nested under record.
 */
import { useApi } from '@/test/msw';
import { itSendsRequests } from '@/test/requests';
import { VoiceSetSvc } from './index';

const api = useApi();

itSendsRequests(api, [
  ['the status asks with no body', () => VoiceSetSvc.voiceIsActive(), 'POST', '/voice/byte/dance/engine/employee/view', { body: undefined }],
  ['a clone sends the text and the sample as one record', () => VoiceSetSvc.createVoice('你好', '/s.mp3'), 'POST', '/voice/byte/dance/engine', { body: { record: { content: '你好', file_path: '/s.mp3' } } }],
  ['the combine asks with no body', () => VoiceSetSvc.combineVoice(), 'POST', '/voice/byte/dance/engine/combine', { body: undefined }],
]);
