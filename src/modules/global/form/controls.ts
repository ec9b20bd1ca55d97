// Rules of the controls of a form described by the server.
import { t } from '@/core/i18n';
import { onBeforeUnmount } from 'vue';
import { nav } from '@/core/nav';
import { joinForm, useForm, type ServerForm } from '@/shell/widgets/formJoin';

export interface ControlConfig {
  name: string;
  label?: string;
  type?: string;
  value?: unknown;
  display?: string;
  options?: Record<string, string> | Array<{ id?: unknown; name?: string; [k: string]: unknown }>;
  required?: boolean | number;
  readonly?: boolean | number;
  placeholder?: string;
  pattern?: string;
  maxlength?: number | string;
  minlength?: number | string;
  subtype?: string;
  [key: string]: unknown;
}

export const KINDS = ['text', 'date', 'select', 'select-department', 'select-position', 'label', 'checkbox', 'radio'] as const;
export type Kind = (typeof KINDS)[number];

/** The layout of a description: a type outside the table shows as a label. */
export function kindOf(cfg: ControlConfig): Kind {
  return (KINDS as readonly string[]).includes(String(cfg.type)) ? (cfg.type as Kind) : 'label';
}

/** The placeholder followed by "(required)" or "(optional)" in full-width parentheses. */
export function hintOf(cfg: ControlConfig): string {
  const mark = t(cfg.required ? 'app:classes:created:required' : 'app:classes:created:not_required');
  return `${cfg.placeholder ?? ''}（${mark}）`;
}

const patterns = new Map<string, RegExp | null>();

/** The server's pattern as a test of the whole value; a pattern that does not compile tests nothing. */
export function wholePattern(pattern: string): RegExp | null {
  if (!patterns.has(pattern)) {
    let source = pattern;
    let flags = '';
    const literal = /^\/(.*)\/([a-z]*)$/s.exec(pattern);
    if (literal) [, source, flags] = literal;
    try {
      patterns.set(pattern, new RegExp(`^(?:${source})$`, flags.replace(/[gy]/g, '')));
    } catch {
      console.error(`Unusable pattern of a form control: ${pattern}`);
      patterns.set(pattern, null);
    }
  }
  return patterns.get(pattern)!;
}

function limit(v: unknown): number | null {
  const n = Number(v);
  return v === undefined || v === null || v === '' || !Number.isFinite(n) ? null : n;
}

/** A text control: filled when required; length and pattern apply to a given value. */
export function textValid(cfg: ControlConfig, value = cfg.value): boolean {
  const text = value === undefined || value === null ? '' : String(value);
  if (!text) return !cfg.required;
  const min = limit(cfg.minlength);
  const max = limit(cfg.maxlength);
  if (min !== null && text.length < min) return false;
  if (max !== null && text.length > max) return false;
  if (cfg.pattern) {
    const re = wholePattern(String(cfg.pattern));
    if (re && !re.test(text)) return false;
  }
  return true;
}

/** The clear control shows while the value has length or is a number above 0. */
/** A value as the text a date field shows; none for an empty one. */
export function valueText(value: unknown): string | undefined {
  return value === undefined || value === null || value === '' ? undefined : String(value);
}

export function canClear(value: unknown): boolean {
  if (typeof value === 'number') return value > 0;
  return value !== undefined && value !== null && String(value).length > 0;
}

/** The option keys and texts of a "select" control. */
export function optionList(cfg: ControlConfig): Array<{ key: string; text: string }> {
  const o = cfg.options;
  if (!o || Array.isArray(o)) return [];
  return Object.entries(o).map(([key, text]) => ({ key, text: String(text) }));
}

export function selectValid(cfg: ControlConfig): boolean {
  if (!cfg.required) return true;
  return optionList(cfg).some((o) => o.key === String(cfg.value ?? ''));
}

/** A department or position control is filled when its value is set (a one-item list counts). */
export function pickedValid(cfg: ControlConfig): boolean {
  if (!cfg.required) return true;
  const v = cfg.value;
  if (Array.isArray(v)) return v.length > 0;
  return v !== undefined && v !== null && v !== '' && v !== 0;
}

/** The panel name of one choice sheet, fixed when the control is made. */
export function sheetName(now = Date.now(), rnd = Math.random): string {
  return `selectModal_${now}_${Math.floor(rnd() * 10000)}`;
}

/** The description is the form's own record, shared with the screen: controls write into it. */
export function writeControl(cfg: ControlConfig, patch: Partial<ControlConfig>): void {
  Object.assign(cfg, patch);
}

/** What a full-screen picker hands back. */
export interface PickedItem {
  id?: unknown;
  name?: string;
}

/**
 * A control filled by a full-screen picker: it joins its form, and `pick` opens the picker
 * and makes the item it hands back the control's value, while the control is on screen.
 */
export function usePickedControl(props: { keyConfig: ControlConfig; form?: ServerForm | null }) {
  const form = useForm(props.form);
  joinForm(form, {
    get name() {
      return props.keyConfig.name;
    },
    valid: () => pickedValid(props.keyConfig),
  });
  let mounted = true;
  onBeforeUnmount(() => (mounted = false));
  async function pick(state: string, params: Record<string, unknown>): Promise<void> {
    let picked: PickedItem | { item?: PickedItem | null } | undefined;
    try {
      picked = await nav.open<PickedItem | { item?: PickedItem | null }>(state, params);
    } catch {
      // A picker that cannot open leaves the value; the router has said why.
      return;
    }
    // Pickers hand back {item}; OK with nothing chosen hands back a null item, which changes nothing.
    const item = picked && 'item' in picked ? picked.item : (picked as PickedItem | undefined);
    if (item && mounted) writeControl(props.keyConfig, { value: item.id, display: item.name });
  }
  return { form, pick };
}
