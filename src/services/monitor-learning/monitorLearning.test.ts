import { describe } from 'vitest';
import { useApi } from '@/test/msw';
import { itSendsRequests, type RequestCase } from '@/test/requests';
import { MonitorLearningApi } from './index';

const api = useApi();

describe('supervision requests: device type TYPE_H5 unless given, no eid unless given', () => {
  const cases: RequestCase[] = [
    ['getMonitorInfo', () => MonitorLearningApi.getMonitorInfo(880), 'GET', '/gz/watch/class', { query: { learning_id: '880' } }],
    ['monitorLearningStart', () => MonitorLearningApi.monitorLearningStart(880, 3401, 0), 'POST', '/gz/watch/start_study', { body: { learning_id: 880, course_id: 3401, series_id: 0, device_type: 'TYPE_H5' } }],
    ['saveMonitorFace', () => MonitorLearningApi.saveMonitorFace('/oss/f.png', 880, 3401, 61, 'face-1'), 'POST', '/gz/watch/face_Compare', { body: { target: '/oss/f.png', learning_id: 880, course_id: 3401, video_study_time: 61, biz_code: 'face-1', device_type: 'TYPE_H5' } }],
    ['saveMonitorCode with a given device', () => MonitorLearningApi.saveMonitorCode('code-1', '4827', 61, 'TYPE_APP'), 'POST', '/gz/watch/verification/code/submit', { body: { biz_code: 'code-1', verification_code: '4827', video_study_time: 61, device_type: 'TYPE_APP' } }],
    ['updateMonitorVideoRate', () => MonitorLearningApi.updateMonitorVideoRate(880, 120, 3401, 0), 'POST', '/gz/watch/study_hour', { body: { learning_id: 880, play_time: 120, course_id: 3401, series_id: 0, device_type: 'TYPE_H5' } }],
    ['getLearnerAuthStatus with an eid', () => MonitorLearningApi.getLearnerAuthStatus(7), 'GET', '/gz/watch/auth_status', { query: { eid: '7' } }],
    ['saveLearnerAuthInfo', () => MonitorLearningApi.saveLearnerAuthInfo('110105194912310021', '王芳'), 'POST', '/gz/watch/auth', { body: { card_no: '110105194912310021', display: '王芳', device_type: 'TYPE_H5' } }],
  ];
  itSendsRequests(api, cases);
});
