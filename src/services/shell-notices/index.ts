// The shell's own questions: the long address of a short link and the popup of a finished
// course. Plain operations, loaded with the shell step that asks them.
import { GET, operation, POST, PUT } from '@/core/define';

export interface FinishedPopup {
  detail?: {
    is_popup?: number | string;
    credit_setting?: number | string;
    point_setting?: number | string;
    [k: string]: unknown;
  };
}

export const shellNoticeRows = {
  shortLinkOrigin: POST('/shortlink/origin', 'url').answers<{ url?: string }>(),
  finishedPopup: GET('/learning/log/finished/popup', 'course_id, course_type, learner_id').answers<FinishedPopup>(),
  markPopup: PUT('/popup', 'obj_id, obj_type, learner_id'),
};

export const shortLinkOrigin = operation(shellNoticeRows.shortLinkOrigin);
export const finishedPopup = operation(shellNoticeRows.finishedPopup);
export const markPopup = operation(shellNoticeRows.markPopup);
