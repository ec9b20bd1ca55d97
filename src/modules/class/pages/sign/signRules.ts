// Class sign-ins as the learner's page and the manager's form judge them. The client decides only
// by the window; place, distance, lateness and codes are the server's verdicts.
import dayjs from 'dayjs';
import { serverMs, serverTimeText } from '@/core/dates';
import { onShareHost, shareAddress } from '../../tasks/shareLink';

export interface SignPlace {
  detail?: string;
}

export interface ClassSign {
  id?: number;
  title?: string;
  start_time?: number | string | null;
  end_time?: number | string | null;
  code?: string | null;
  sign_mode?: number[];
  late_hours?: number | string | null;
  is_appointed?: number;
  location?: SignPlace[];
  sign_location?: { lat?: unknown; lng?: unknown } | null;
  offline_teachings?: { id?: unknown; name?: string }[];
  is_signed?: number;
  is_late?: number;
  sign_time?: number | null;
  formatted_address?: string;
}

const MINUTE = 60000;
const num = (v: unknown): number => Number(v) || 0;
const signed = (s: ClassSign): boolean => Number(s.is_signed) === 1;

export type CardButton = 'sign' | 'signed' | 'late' | 'missed';

/** The state button of a card by the server clock; none at the very instant the window closes. */
export function cardButton(s: ClassSign, now: number): CardButton | null {
  if (signed(s)) return Number(s.is_late) === 1 ? 'late' : 'signed';
  const end = num(s.end_time);
  if (now > end) return 'missed';
  if (now < end) return 'sign';
  return null;
}

export const CARD_LABELS: Record<CardButton, string> = {
  sign: 'app:class:detail:sign',
  signed: 'app:me:checked:in',
  late: 'app:class:late',
  missed: 'app:me:no:checked:in',
};

/** The result panel's own rule: late when signed after the end less the late minutes. */
export function resultState(s: ClassSign): Exclude<CardButton, 'sign'> {
  if (!signed(s)) return 'missed';
  return num(s.sign_time) > num(s.end_time) - num(s.late_hours) * MINUTE ? 'late' : 'signed';
}

export interface HostFlags {
  isApp?: boolean;
  isDingDing?: boolean;
  isFeiShu?: boolean;
  isEnterpriseWeChat?: boolean;
  isCalvex?: boolean;
}

export type SignWay = 'qrscanner' | 'ddScan' | 'fsScan' | 'wxScan' | 'code';

/** The entries of the choice of way, in order; null when the host offers no way (the go-home panel). */
export function signWays(host: HostFlags, hasCode: boolean): SignWay[] | null {
  if (!hasCode && !host.isApp && !host.isDingDing && !host.isFeiShu && !host.isEnterpriseWeChat && !host.isCalvex) return null;
  const ways: SignWay[] = [];
  if (host.isApp) ways.push('qrscanner');
  if (host.isDingDing) ways.push('ddScan');
  if (host.isFeiShu) ways.push('fsScan');
  if (host.isEnterpriseWeChat) ways.push('wxScan');
  if (hasCode) ways.push('code');
  return ways;
}

export interface CodeSignApi {
  submitStatus(code: string): Promise<{ sign_type?: unknown; sign_id?: unknown } | null | undefined>;
  codeSign(code: string): Promise<unknown>;
}

export type CodeSignOutcome =
  | { kind: 'expired' }
  | { kind: 'empty' }
  | { kind: 'form'; sign_id: unknown }
  | { kind: 'statusFailed'; error: unknown }
  | { kind: 'signed' }
  | { kind: 'refused'; error: unknown; keepPanel: boolean };

/** A wrong code (1662) leaves the panel open for another try. */
export const KEEP_PANEL_STATUS = 1662;

export async function runCodeSign(s: ClassSign, code: string, now: number, api: CodeSignApi): Promise<CodeSignOutcome> {
  if (now > num(s.end_time)) return { kind: 'expired' };
  if (!code) return { kind: 'empty' };
  let status;
  try {
    status = await api.submitStatus(code);
  } catch (error) {
    return { kind: 'statusFailed', error };
  }
  if (Number(status?.sign_type) === 1) return { kind: 'form', sign_id: status?.sign_id };
  try {
    await api.codeSign(code);
    return { kind: 'signed' };
  } catch (error) {
    return { kind: 'refused', error, keepPanel: Number((error as { status?: unknown } | null)?.status) === KEEP_PANEL_STATUS };
  }
}

export interface SignForm {
  title: string;
  start_time: number | null;
  end_time: number | null;
  is_appointed: number;
  location: SignPlace[];
}

export interface FormRefusal {
  key: string;
  index?: number;
}

/** The first refusal of the form, in the order the manager meets them; null when it may be saved. */
export function checkSignForm(form: SignForm, list: ClassSign[], editIndex?: number): FormRefusal | null {
  if (!form.title) return { key: 'admin:class:statis:input:signin:name' };
  if (!form.start_time) return { key: 'admin:class:statis:select:start:time' };
  if (!form.end_time) return { key: 'admin:class:statis:select:end:time' };
  const start = num(form.start_time);
  const end = num(form.end_time);
  if (start >= end) return { key: 'admin:class:statis:endtime:greater:starttime' };
  if (form.is_appointed === 1) {
    const index = form.location.findIndex((p) => !p.detail);
    if (index >= 0) return { key: 'admin:class:statis:signin:address:required:index', index };
  }
  const others = list.filter((_, i) => editIndex === undefined || i !== editIndex);
  // Windows touching at one instant overlap.
  if (others.some((o) => !(start > num(o.end_time) || end < num(o.start_time)))) return { key: '不同签到之间时间不能重叠' };
  return null;
}

export interface SignLinkParts {
  h5: string;
  learner_type: unknown;
  learning_id: unknown;
  code: unknown;
  start_time: unknown;
  end_time: unknown;
  class_name: unknown;
}

/** The class sign-in link; every value is encoded so a class name cannot add parameters. */
export function classSignLink(p: SignLinkParts): string {
  const e = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v));
  const learnerType = p.learner_type === undefined || p.learner_type === null || p.learner_type === '' ? 0 : p.learner_type;
  return (
    `${p.h5}/platform-switching.html?type=3&learner_type=${e(learnerType)}&id=${e(p.learning_id)}` +
    `&action=class_sign&code=${e(p.code)}&start_time=${e(p.start_time)}&end_time=${e(p.end_time)}&class_name=${e(p.class_name)}`
  );
}

/** The sign-in QR content: the short link, on the account's own share host when it has one, else the long link. */
export function signQrLink(short: string | null | undefined, long: string, apiRoot: string, hosts: Record<string, string> | undefined, code: unknown): string {
  return shareAddress(short ? onShareHost(short, apiRoot, hosts, code) : null, long);
}

/** The form's pickers show the window to the second, without leading zeros. */
export const PICKER_FORMAT = 'YYYY-MM-DD H:m:s';

/** A time of the stored record as its picker shows it, with the moment it stands for. */
export interface ShownTime {
  text: string;
  ms: number | null;
}

export const shownTime = (value: unknown): ShownTime => ({ text: serverTimeText(value, PICKER_FORMAT), ms: serverMs(value) || null });

const MINUTE_MS = 60000;

/**
 * A picked value in the picker's form. The picker offers minutes only: picking the stored time's
 * own minute again is no change, and the stored seconds stay.
 */
export function pickedText(value: string, stored?: ShownTime): string {
  const ms = serverMs(value);
  if (ms === null) return value;
  if (stored?.ms != null && ms === Math.floor(stored.ms / MINUTE_MS) * MINUTE_MS) return stored.text;
  return serverTimeText(ms, PICKER_FORMAT);
}

/** The moment a picker's text names; the stored moment, to the millisecond, while its text is unchanged. */
export function pickerMs(text: string, stored?: ShownTime): number | null {
  if (stored?.ms != null && text === stored.text) return stored.ms;
  const own = dayjs(text, PICKER_FORMAT, true);
  return own.isValid() ? own.valueOf() : serverMs(text);
}
