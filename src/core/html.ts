// Display filters of the shell. Server markup is always sanitised before a template inserts it.
// It is parsed only in documents of its own, never under the page: there no picture of it loads
// and no handler in it is compiled, which the page's policy would refuse and report each time.
import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';

/** Dots to dashes; an empty value passes unchanged. */
export function replaceDot<T>(value: T): T | string {
  if (value === undefined || value === null || value === '') return value;
  return String(value).replace(/\./g, '-');
}

const OPTIONS: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
  ADD_ATTR: ['target'],
};

// A sanitiser of its own for each rule, with its settings made once: given with each call, they
// are read again every time, which is much of what a short answer costs to clean.
const purifiers = new Map<Config, Purifier>();
function purifier(config: Config): Purifier {
  let p = purifiers.get(config);
  if (!p) {
    p = DOMPurify(window);
    p.setConfig(config);
    purifiers.set(config, p);
  }
  return p;
}

/** Server markup cleaned by the given rule; keep the rule object, it is set up once. */
export function sanitizeWith(markup: unknown, config: Config): string {
  if (markup === undefined || markup === null) return '';
  return purifier(config).sanitize(String(markup)) as string;
}

/** Keeps the formatting of server markup and drops scripts, handlers and unsafe links. */
export function trustAsHtml(markup: unknown): string {
  return sanitizeWith(markup, OPTIONS);
}

const allowing = new Map<string, Config>();

/** Only the given tags survive, with no attributes at all. */
export function sanitizeAllowing(markup: unknown, tags: string[]): string {
  const key = tags.join(' ');
  let config = allowing.get(key);
  if (!config) allowing.set(key, (config = { ALLOWED_TAGS: [...tags], ALLOWED_ATTR: [] }));
  return sanitizeWith(markup, config);
}

let scratch: Document | null = null;

/** A template holding the markup, made in a document of its own: nothing in it loads or runs. */
export function inertTemplate(markup: string): HTMLTemplateElement {
  scratch ??= document.implementation.createHTMLDocument('');
  const box = scratch.createElement('template');
  box.innerHTML = markup;
  return box;
}

/** Markup a sanitiser already cleaned, changed on its tree (links, wrappers) and written back. */
export function reworkHtml(clean: string, edit: (root: DocumentFragment) => void): string {
  const box = inertTemplate(clean);
  edit(box.content);
  return box.innerHTML;
}
