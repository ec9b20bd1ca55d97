// Display filters of the shell. Server markup is always sanitised before a template inserts it.
import DOMPurify from 'dompurify';

/** Dots to dashes; an empty value passes unchanged. */
export function replaceDot<T>(value: T): T | string {
  if (value === undefined || value === null || value === '') return value;
  return String(value).replace(/\./g, '-');
}

const OPTIONS = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
  ADD_ATTR: ['target'],
};

// A sanitiser of its own with its settings made once: given with each call, they are read again
// every time, which is much of what a short answer costs to clean.
let shared: ReturnType<typeof DOMPurify> | null = null;
function purifier(): ReturnType<typeof DOMPurify> {
  if (!shared) {
    shared = DOMPurify(window);
    shared.setConfig(OPTIONS);
  }
  return shared;
}

/** Keeps the formatting of server markup and drops scripts, handlers and unsafe links. */
export function trustAsHtml(markup: unknown): string {
  if (markup === undefined || markup === null) return '';
  return purifier().sanitize(String(markup)) as string;
}

/** Only the given tags survive, with no attributes at all. */
export function sanitizeAllowing(markup: unknown, tags: string[]): string {
  if (markup === undefined || markup === null) return '';
  return DOMPurify.sanitize(String(markup), { ALLOWED_TAGS: tags, ALLOWED_ATTR: [] }) as string;
}
