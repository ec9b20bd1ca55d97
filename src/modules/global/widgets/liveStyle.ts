// Course kinds by `live_style`: their label and icon.
import { h, type VNode } from 'vue';
import { t } from '@/core/i18n';

/** Label (a translation key, or a plain text in quotes) and icon class per code. */
const KINDS: Record<string, [string, string]> = {
  1: ['app:classes:created:voice', 'icon-voice2'],
  2: ['app:classes:created:voice_slide', 'icon-slide'],
  3: ['app:classes:created:audio_graphic', 'icon-audio-frequency'],
  4: ['app:classes:created:graphic', 'icon-image-text'],
  5: ['app:classes:created:video', 'icon-video1'],
  6: ['app:classes:created:Livevideo', 'icon-live-broadcast'],
  7: ['app:course:type:text', 'icon-writing-class'],
  8: ['"h5', 'icon-h5-course'],
  9: ['app:classes:created:file', 'icon-file'],
  10: ['app:course:all:link', 'icon-link2'],
  11: ['"SCORM', 'icon-scorm'],
  12: ['app:course:all:web_zip', 'icon-zip-file'],
  15: ['"PDF', 'icon-file'],
  16: ['app:course:all:out', 'icon-external-mining'],
  17: ['app:course:livestyle:ppt:dubbing', 'icon-external-mining'],
  18: ['app:course:livestyle:image:dubbing', 'icon-external-mining'],
  21: ['app:course:types:21', 'icon-course-management'],
  22: ['app:course:types:22', 'icon-file'],
};

const kindOf = (code: unknown) => (Object.hasOwn(KINDS, String(code)) ? KINDS[String(code)] : undefined);

/** The label of a kind, translated when it is read; "" for an unknown code. */
export function liveStyleLabel(code: unknown): string {
  const label = kindOf(code)?.[0];
  if (!label) return '';
  return label.startsWith('"') ? label.slice(1) : t(label);
}

/** The kind's icon class from the table; "" for an unknown code. */
export const liveStyleClass = (code: unknown): string => kindOf(code)?.[1] ?? '';

/** The kind's icon element, built from the table's class only; null for an unknown code. */
export function liveStyleIcon(code: unknown): VNode | null {
  const icon = liveStyleClass(code);
  return icon ? h('i', { class: ['iconfont', icon] }) : null;
}

/** Template function: the label, or with "icon" the icon element. */
export function liveStyle(code: unknown): string;
export function liveStyle(code: unknown, form: 'icon'): VNode | null;
export function liveStyle(code: unknown, form?: string): string | VNode | null {
  return form === 'icon' ? liveStyleIcon(code) : liveStyleLabel(code);
}
