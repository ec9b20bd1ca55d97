// The remote video check: a learner's check tasks, one task with its attempts, the scored
// answers and the ticket of the examiner's video room.
import { defineService, GET } from '@/core/define';

export interface AppraisalResult {
  appraise_end_time?: number | string | null;
  answer_total_score?: number | string | null;
  is_pass?: number | string | null;
  /** A video id or an address. */
  appraise_video?: string | null;
  video_status?: unknown;
}

export interface AppraisalTask extends AppraisalResult {
  learning_id: number;
  learner_id: number;
  name?: string;
  teachers?: { display?: string }[];
  teachers_str?: string;
  /** 2 or more once the check has a result. */
  status?: number;
  appraise_times?: number;
  teacher_in_video?: number;
  /** When the examiner last joined the room, ms. */
  teacher_last_join_time?: number | string | null;
  learner_confirmed?: number;
  [k: string]: unknown;
}

export interface AppraisalHistoryEntry {
  learner: AppraisalResult;
  questions?: unknown[];
  /** The entry built from the latest result. */
  current?: boolean;
  [k: string]: unknown;
}

export interface RtcJoinTicket {
  app_id: string;
  token: string;
  channel_name: string;
  uid: number;
}

export const RemoteCheckSvc = defineService('.services.remoteCheck', 'RemoteCheckSvc', {
  getList: GET('/learning/video/appraise/learners', 'filters, pg').answers<{ list?: AppraisalTask[] } | null>(),
  getShipDetail: GET('/learning/video/appraise/learners/(:learning_id)', 'learning_id, learner_id').answers<{ info?: AppraisalTask } | null>(),
  answerDetail: GET('/learning/video/appraise/questions/(:learning_id)', 'learning_id, learner_id').answers<{ questions?: unknown[] } | null>(),
  getAgoraData: GET('/learning/video/appraise/agora/token/(:learning_id)', 'learning_id, learner_id, type').answers<RtcJoinTicket | null>(),
  confirmTask: GET('/learning/video/appraise/confirm/(:learning_id)', 'learning_id, learner_id'),
  getHistoryList: GET('/learning/video/appraise/history/(:learning_id)', 'learning_id, learner_id').answers<{ list?: AppraisalHistoryEntry[] } | null>(),
});

/** The list tab last shown; lives as long as the app runs. */
export const remoteCheckState = { tabActive: 1 };
