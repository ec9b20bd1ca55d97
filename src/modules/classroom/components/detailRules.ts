// What the booking page shows and offers, from the booking, its settings and flows and the clock
// of the moment the page opened.
import { serverMs } from '@/core/dates';
import { STATUS, USED, type RoomBooking } from './booking';

export interface Settings {
  classroom_signin_enable?: unknown;
  booking_check_enable?: unknown;
  booking_used_enable?: unknown;
  cancel_booking_enable?: unknown;
  cancel_booking_times_enable?: unknown;
}

export interface PageFacts {
  is_self: boolean;
  allow_cancel: boolean;
  /** A node of the usage flow is rejected. */
  use_not_pass: boolean;
  /** No usage flow exists yet. */
  to_be_used: boolean;
}

const at = (v: unknown) => serverMs(v) ?? 0;
const on = (v: unknown) => Number(v) === 1 || v === true;

export const switches = (s: Settings | null | undefined) => ({
  open_sign: on(s?.classroom_signin_enable),
  booking_approval: on(s?.booking_check_enable),
  used_approval: on(s?.booking_used_enable),
  allow_cancel: on(s?.cancel_booking_enable),
  cancel_limit: on(s?.cancel_booking_times_enable),
});

export const overdue = (b: RoomBooking, now: number) => Number(b.used_status) !== USED && now > at(b.end_time);

/** The footer buttons, each only for the booker. */
export function footer(b: RoomBooking, p: PageFacts, now: number): { cancel: boolean; done: boolean; renew: boolean } {
  if (!p.is_self) return { cancel: false, done: false, renew: false };
  const status = Number(b.booking_status);
  return {
    cancel: p.allow_cancel && now <= at(b.start_time) && !p.use_not_pass && status !== STATUS.rejected && status !== STATUS.cancelled,
    done: !p.use_not_pass && status === STATUS.approved && Number(b.used_status) !== USED && now >= at(b.start_time) && now <= at(b.end_time) && p.to_be_used,
    renew: p.use_not_pass && !overdue(b, now),
  };
}

export type UsageBadge = 'used' | 'overdue' | 'waiting';
export function usageBadge(b: RoomBooking, now: number): UsageBadge {
  if (Number(b.used_status) === USED) return 'used';
  return overdue(b, now) ? 'overdue' : 'waiting';
}

export type SignView = 'signed' | 'button' | 'unsigned' | 'none';
/** The sign-in block: signed, the button until the end, then a grey "not signed in" unless reported. */
export function signView(b: RoomBooking, now: number): SignView {
  if (Number(b.sign_status) === 1) return 'signed';
  if (now <= at(b.end_time)) return 'button';
  return Number(b.used_status) === USED ? 'none' : 'unsigned';
}

/** Which confirm a cancel opens: the warning when this one is the last the limit allows. */
export function cancelPanel(limited: boolean, cancelTimes: number, allowedTimes: number): 'cancelReserveTip' | 'cancelBooking' {
  return limited && cancelTimes === allowedTimes - 1 ? 'cancelReserveTip' : 'cancelBooking';
}

/** The uploads' addresses, one or a list, in the order they came. */
export function uploadedUrls(data: unknown): string[] {
  const list = Array.isArray(data) ? data : [data];
  return list.map((d) => String((d as { url?: unknown } | null)?.url ?? '')).filter(Boolean);
}

/** The photo in its full size, as the viewer asks for it. */
export const originalPhoto = (address: string) => `${address}?x-oss-process=style/original`;
