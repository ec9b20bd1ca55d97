// The classroom booking record and the rules its screens share: status badges, the card's one
// action, desk pictures, the form's default times and its checks in their fixed order.
import dayjs from 'dayjs';
import { serverMs } from '@/core/dates';

export interface Classroom {
  id: number;
  name?: string;
  cover?: string;
  number?: number;
  location?: { detail?: string };
  room_device?: string;
  type?: number[];
  imgs?: string[];
  is_range_detail?: boolean;
}

export interface RoomBooking {
  id: number;
  room_id?: number;
  room_title?: string;
  theme?: string;
  number?: number | string;
  start_time?: number;
  end_time?: number;
  type?: number;
  use_desc?: string;
  booking_status?: number;
  used_status?: number;
  booking_time?: number;
  eid?: number;
  sign_status?: number;
  sign_time?: number;
  used_desc?: string;
  used_img_list?: string[];
}

/** What the booking page hands back to its opener once the booking is cancelled. */
export const CANCELLED = 'cancelled';

export const STATUS = { unreviewed: 1, cancelled: 2, approved: 3, rejected: 4, reviewing: 5 } as const;
export const USED = 2;

const at = (v: unknown) => serverMs(v) ?? 0;

/** The badge of a booking's status; one under review whose end has passed is expired. */
export function statusKey(b: Pick<RoomBooking, 'booking_status' | 'end_time'>, now: number): string {
  const s = Number(b.booking_status);
  if (s === STATUS.reviewing) return now > at(b.end_time) ? 'app:classroom:status:expired' : 'app:classroom:status:5';
  return [1, 2, 3, 4].includes(s) ? `app:classroom:status:${s}` : '';
}

export type CardAction = 'usage' | 'use' | 'detail';

/** The one action of a booking card. */
export function cardAction(b: RoomBooking, now: number): CardAction {
  if (Number(b.used_status) === USED) return 'usage';
  if (Number(b.booking_status) === STATUS.approved && now >= at(b.start_time) && now <= at(b.end_time)) return 'use';
  return 'detail';
}

/** The booking list's status chips, in their order. */
export const CHIPS = [0, 5, 3, 4, 6] as const;

const DESKS: Record<number, string> = { 1: 'standard', 2: 'circle', 3: 'vein', 4: 'team', 5: 'meeting' };
/** A desk type's picture; a type the client does not know shows as a meeting table. */
export const deskPicture = (type: unknown) => `static/assets/images/classroom/desk-${DESKS[Number(type)] ?? DESKS[5]}.png`;
export const deskKind = (type: unknown) => (DESKS[Number(type)] && Number(type) <= 4 ? Number(type) : 5);

/** The form's texts of a moment: what the picker writes, and the default with an unpadded hour. */
export const FORM_FORMATS = ['YYYY-MM-DD HH:mm', 'YYYY-M-D H:mm', 'YYYY-M-D HH:mm', 'YYYY-MM-DD H:mm'];
/** A form time in milliseconds, read by its explicit format; null when it reads as none. */
export function formMs(text: string): number | null {
  const read = dayjs(text.trim(), FORM_FORMATS, true);
  return read.isValid() ? read.valueOf() : null;
}

/** The day of the address ("2026-3-5" or "2026-03-05") as "YYYY-MM-DD", '' when it is none. */
export function dayOf(time: string | undefined): string {
  const read = dayjs(String(time ?? '').trim(), ['YYYY-M-D', 'YYYY-MM-DD'], true);
  return read.isValid() ? read.format('YYYY-MM-DD') : '';
}

/** The proposed slot from the device clock: two hours from now, no end from 22:00 on. */
export function defaultTimes(curTime: string, now: Date): { start_time: string; end_time: string } {
  const h = now.getHours();
  const mm = String(now.getMinutes()).padStart(2, '0');
  return { start_time: `${curTime} ${h}:${mm}`, end_time: h < 22 ? `${curTime} ${h + 2}:${mm}` : '' };
}

export interface BookingForm {
  theme: string;
  start_time: string;
  end_time: string;
  type: number;
  number: number | string;
}

/** The first problem of the form, as a text key, in the fixed order; '' when there is none. */
export function formProblem(f: BookingForm, openedAt: number): string {
  if (!f.theme.trim()) return 'app:classroom:check:theme';
  if (!f.start_time || !f.end_time) return 'app:classroom:check:time';
  if (!Number(f.type)) return 'app:classroom:check:desk';
  const n = String(f.number ?? '').trim();
  if (!n || Number(n) === 0) return 'app:classroom:check:number';
  if (Number(n) < 0) return 'app:classroom:check:negative';
  const start = formMs(f.start_time);
  const end = formMs(f.end_time);
  if (start === null || end === null) return 'app:classroom:check:time';
  if (end <= start) return 'app:classroom:check:order';
  // Form times have whole minutes: the default start, the minute the form opened, is not past.
  if (start < openedAt - (openedAt % 60000)) return 'app:classroom:check:past';
  return '';
}
