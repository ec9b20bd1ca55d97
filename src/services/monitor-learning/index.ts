// Supervised study of a course inside a supervised learning: its rules, the checks at the start
// and at check points, the studied minutes, the real-name certification and the camera clip.
import { defineService, GET, POST } from '@/core/define';

const H5 = { default: { device_type: 'TYPE_H5' } };

export const MonitorLearningApi = defineService('.monitor_learning', 'MonitorLearningApi', {
  getMonitorInfo:            GET('/gz/watch/class', 'learning_id'),
  monitorLearningStart:      POST('/gz/watch/start_study', 'learning_id, course_id, series_id, eid, device_type', H5),
  monitorLearningEnd:        POST('/gz/watch/end_study', 'learning_id, course_id, series_id, eid, device_type', H5),
  getMonitorFaceConfig:      POST('/gz/watch/face_Compare_config', 'learning_id, course_id, eid, device_type', H5),
  saveMonitorFace:           POST('/gz/watch/face_Compare', 'target, learning_id, course_id, video_study_time, biz_code, eid, device_type', H5),
  getMonitorCode:            POST('/gz/watch/verification/code/get', 'learning_id, course_id, eid, device_type', H5),
  saveMonitorCode:           POST('/gz/watch/verification/code/submit', 'biz_code, verification_code, video_study_time, device_type', H5),
  saveRecordVideo:           POST('/gz/watch/record/video/url/submit', 'learning_id, course_id, record_video_url, series_id, eid, device_type', H5),
  updateMonitorVideoRate:    POST('/gz/watch/study_hour', 'learning_id, play_time, course_id, series_id, eid, device_type', H5),
  updateMonitorLearnerPhoto: POST('/gz/watch/ercun/photo/url', 'ercun_photo_Url, eid, device_type', H5),
  getLearnerAuthStatus:      GET('/gz/watch/auth_status', 'eid'),
  getLearnerLearnTodayTime:  GET('/gz/watch/day/learning/time', 'eid'),
  saveLearnerAuthInfo:       POST('/gz/watch/auth', 'card_no, display, eid, device_type', H5),
});
