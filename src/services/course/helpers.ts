// Course helpers that send nothing themselves.
import { ImagesSvc } from '@/core/images';
import { ToolTip } from '@/core/toolTip';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { sessionText, type StorageKey } from '@/core/storage';

/** A picture of the own store in its full-size style. */
export function getPhotoUrl(address: string): string {
  return ImagesSvc.getFullImageUrl(address);
}

// Module type of the opening context to the type of the course-detail request.
const DETAIL_TYPE: Record<string, number> = {
  0: 3, 1: 2, 2: 4, 3: 1, 5: 8, 6: 6, 8: 29, 9: 28, 11: 7, 12: 5, 13: 9, 20: 34,
};

export function conversionCourseType(moduleType?: unknown): number {
  if (moduleType === undefined || moduleType === null || moduleType === '') return 19;
  return DETAIL_TYPE[String(moduleType)] ?? 19;
}

/** Only deleting is restricted: a course on the shelf, or being put there, stays. */
export function courseActionPermission(action: string, course: { is_library?: unknown } | null | undefined): boolean {
  if (action !== 'delete') return true;
  const refusal =
    course?.is_library === 1 ? 'app:course:not:deleted:now:shelf' : course?.is_library === 2 ? 'app:course:not:deleted:on:shelf' : '';
  if (!refusal) return true;
  void ToolTip.danger(t(refusal));
  return false;
}

export function guid(): string {
  return 'xxxxxxxx_xxxx_4xxx_yxxx_xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = (Math.random() * 16) | 0;
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}

const DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];

/** Group numbers of series courses in Chinese numerals; from 100 on, digit by digit. */
export function upperNum(n: number): string {
  if (!Number.isInteger(n) || n < 0) return String(n);
  if (n > 99) return [...String(n)].map((d) => DIGITS[Number(d)]).join('');
  if (n < 10) return DIGITS[n];
  const tens = Math.floor(n / 10);
  const ones = n % 10;
  return (tens === 1 ? '' : DIGITS[tens]) + '十' + (ones ? DIGITS[ones] : '');
}

export interface PlayerError {
  error_code?: number | string;
  display_msg?: string;
}

const LOAD_ERROR = '视频加载错误';

/** The report of a player error, or nothing for the code that is not reported. */
export function playErrorReport(err: PlayerError | null | undefined) {
  const code = err?.error_code;
  if (code !== undefined && code !== null && String(code) === '4008') return null;
  const state = nav.current();
  const params = state.params || {};
  const onCourse = state.name.includes('modalPage.course.detail') || state.name.includes('modalPage.series_course');
  return {
    url: typeof location !== 'undefined' ? location.href : '',
    module: onCourse ? 'course' : 'other',
    module_display: onCourse ? '课程' : '其他',
    module_id: params.id,
    event: code === undefined || code === null || code === '' ? LOAD_ERROR : code,
    info: err?.display_msg || LOAD_ERROR,
    content: '',
    options: onCourse ? [{ series_id: params.series_id }] : [],
  };
}

/** A draft kept as plain text, written only when given a value. */
export function textDraft(key: StorageKey) {
  return {
    set(value: unknown): void {
      if (value === undefined || value === null || value === '') return;
      sessionText.setItem(key, String(value));
    },
    get(): string | undefined {
      return sessionText.getItem(key) ?? undefined;
    },
  };
}
