// The lecturer service: lecturers, their calendars and records, bookings with their review, and
// certification projects. One module, loaded by every lecturer package.
import { defineService } from '@/core/define';
import { lecturerRows } from './rows';

export { ENABLED, FACE_TASK_TYPE } from './rows';

/** The certification lists' status filters, kept for the life of the app (not stored), absent until set. */
interface ScreenMemories {
  record_state?: number;
  examine_state?: number;
}

export const LecturerSvc = defineService('tovik.LecturerCenter', 'LecturerSvc', lecturerRows, (): ScreenMemories => ({}));

export type LecturerService = typeof LecturerSvc;
