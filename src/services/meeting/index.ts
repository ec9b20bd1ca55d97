// Meetings held on the meeting service: the learner's list, the company's meeting settings and
// the recordings of ended meetings.
import { defineService, GET } from '@/core/define';

export interface MeetingItem {
  id: number;
  subject?: string;
  hosts?: Array<{ display?: string }>;
  meeting_status_txt?: string;
  start_time?: number;
  end_time?: number;
  hostText?: string;
  [k: string]: unknown;
}

export interface MeetingRecording {
  meeting_record_id: string;
  [k: string]: unknown;
}

export const MeetingSvc = defineService('tovik.Meeting', 'MeetingSvc', {
  meetingListApi: GET('/live/tencent/student', 'keyword, pg').answers<{ list: MeetingItem[]; total: number }>(),
  getMeetingSetDetail: GET('/live/tencent/setting/get').answers<{ setting: { corp_id: string; sdk_id: string } }>(),
  getLiveTencentRecords: GET('/live/tencent/records', 'id, pg').answers<{
    records?: { record_meetings?: MeetingRecording[]; total_count?: number };
  }>(),
  getLiveTencentAddresses: GET('/live/tencent/addresses', 'id, meeting_record_id').answers<{
    addresses?: { record_files?: Array<{ view_address?: string }> } | unknown[];
  }>(),
});
