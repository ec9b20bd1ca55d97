// The certificate screens' rules: days left, the address a picture is saved from, what opens as
// a document, and the upload form's checks and the record it sends.
import { serverMs } from '@/core/dates';
import dayjs from 'dayjs';
import { ImagesSvc, proxiedImageUrl, styledImageUrl } from '@/core/images';

const DAY_MS = 86_400_000;

export interface Certificate {
  id?: number | string;
  img?: string;
  expired_date?: number | string | null;
  validity_type?: number | string;
  validity_util?: number | string | null;
  expire_days?: number;
  naturalWidth?: number;
  naturalHeight?: number;
  [key: string]: unknown;
}

/** Whole days to the expiry, rounded down (negative once expired); undefined without one. */
export function expireDays(c: Certificate, now = Date.now()): number | undefined {
  if (!c.expired_date && Number(c.validity_type) !== 3) return undefined;
  const end = serverMs(c.expired_date || c.validity_util) ?? NaN;
  return Number.isFinite(end) ? Math.floor((end - now) / DAY_MS) : undefined;
}

/** The end of validity: the expiry, else the date an upload is valid until; empty when permanent. */
export function validUntil(c: Certificate): number | string {
  if (c.expired_date) return c.expired_date;
  return Number(c.validity_type) === 3 && c.validity_util ? c.validity_util : '';
}

export const withExpireDays = (list: Certificate[], now = Date.now()): Certificate[] =>
  list.map((c) => {
    const days = expireDays(c, now);
    return days === undefined ? c : { ...c, expire_days: days };
  });

/** The full-size picture through the proxy that lets a canvas read it. */
export const savePictureAddress = (img: string): string => proxiedImageUrl(styledImageUrl(img, 'original'));

/** The picture viewer's address: the store's full size, any other address as it is. */
export const viewerAddress = (img: string): string => (ImagesSvc.isIgnored(img) ? img : styledImageUrl(img, 'original'));

/** An upload is a document when a dot-separated part of its name is "pdf", in any case. */
export function isPdf(address: unknown): boolean {
  const path = String(address ?? '').split(/[?#]/)[0];
  return path.toLowerCase().split('.').slice(1).includes('pdf');
}

export interface UploadForm {
  no: string;
  record: {
    id: number;
    name: string;
    img: string;
    organization: string;
    issue_date: string;
    validity_type: number;
    validity_util: string;
    desc: string;
  };
}

export const emptyRecord = (): UploadForm['record'] => ({
  id: 0, name: '', img: '', organization: '', issue_date: '', validity_type: 1, validity_util: '', desc: '',
});

/** The first missing input's message key, or null when the form may be sent. */
export function uploadRefusal(f: UploadForm): string | null {
  if (!String(f.no ?? '').trim()) return 'app:personcenter3:ToolTip96';
  if (!f.record.name) return 'app:personcenter3:ToolTip97';
  if (!f.record.img) return 'app:personcenter3:ToolTip98';
  if (!f.record.issue_date) return 'app:personcenter3:ToolTip107';
  if (Number(f.record.validity_type) === 3 && !f.record.validity_util) return 'app:personcenter3:ToolTip108';
  return null;
}

export interface PositionCompetency {
  position_id?: unknown;
  competency_id?: unknown;
  competency_name?: unknown;
}

const ms = (date: string): number | string => (date ? dayjs(date).valueOf() : '');
const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The record as sent: dates in milliseconds, tied to a competency only with both its ids. */
export function uploadRecord(f: UploadForm, p: PositionCompetency): Record<string, unknown> {
  const record: Record<string, unknown> = { ...f.record, issue_date: ms(f.record.issue_date), validity_util: ms(f.record.validity_util) };
  if (given(p.position_id) && given(p.competency_id)) {
    record.position_competency = { position_id: p.position_id, competency_id: p.competency_id, competency_name: p.competency_name ?? '' };
  }
  return record;
}

// The document view's state has no parameter for its file: the form hands it over here.
let viewed = '';
export function handPdf(url: unknown): void {
  viewed = String(url ?? '');
}
/** The handed document when it is a web address; a frame shows nothing else. */
export const handedPdf = (): string => (/^https?:\/\//i.test(viewed) ? viewed : '');
