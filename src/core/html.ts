// Display filters of the shell. Server markup is always sanitised before a template inserts it.
// It is parsed only in documents of its own, never under the page, so no picture of it loads and
// nothing in it runs. Chromium still weighs every handler attribute against the page's policy the
// moment any parser or `setAttribute` makes one, in whatever document, and reports it: so the
// handlers leave the text before any parser sees it.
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

const SPACE = /[\t\n\f\r ]/;
const LETTER = /[a-z]/i;
// Elements whose content is text up to their end tag. Where the parser reads one as markup after
// all (inside svg or math), its handlers stay in and the sanitiser alone takes them out.
const TEXT_INSIDE = new Set(['script', 'style', 'xmp', 'iframe', 'noembed', 'noframes', 'textarea', 'title']);

/**
 * The markup with every attribute whose name begins with "on" taken out of its tags, the rest as
 * written. It reads tags, attributes, comments and text elements as the HTML tokenizer does; where
 * it cannot be sure a piece is a tag it leaves the piece alone, so no text of the markup changes.
 * This is no sanitiser: what it returns still goes through one. With `mark`, each such name stays
 * behind the mark instead, for a reader that shows the markup as the text it was written as.
 */
export function withoutHandlers(markup: string, mark?: string): string {
  if (!/on/i.test(markup)) return markup;
  const n = markup.length;
  let out = '';
  let kept = 0; // markup[kept, i) is still to be copied
  let i = 0;
  const skipTo = (end: string, from: number) => {
    const at = markup.indexOf(end, from);
    return at < 0 ? n : at + end.length;
  };
  while (i < n) {
    const lt = markup.indexOf('<', i);
    if (lt < 0) break;
    const next = markup[lt + 1] ?? '';
    if (markup.startsWith('<!--', lt)) {
      // "<!-->" and "<!--->" close at once.
      const body = lt + 4;
      if (markup[body] === '>') i = body + 1;
      else if (markup.startsWith('->', body)) i = body + 2;
      else i = Math.min(skipTo('-->', body), skipTo('--!>', body));
      continue;
    }
    if (markup.startsWith('<![CDATA[', lt)) {
      i = skipTo(']]>', lt + 9);
      continue;
    }
    if (next === '!' || next === '?' || (next === '/' && !LETTER.test(markup[lt + 2] ?? '') && markup[lt + 2] !== '>')) {
      i = skipTo('>', lt + 2);
      continue;
    }
    const end = next === '/';
    if (!end && !LETTER.test(next)) {
      i = lt + 1;
      continue;
    }
    // The tag name, then its attributes up to the ">" that closes it.
    let j = lt + (end ? 2 : 1);
    const nameStart = j;
    while (j < n && !SPACE.test(markup[j]) && markup[j] !== '/' && markup[j] !== '>') j++;
    const tag = markup.slice(nameStart, j).toLowerCase();
    for (;;) {
      while (j < n && (SPACE.test(markup[j]) || markup[j] === '/')) j++;
      if (j >= n || markup[j] === '>') break;
      const from = j;
      j++; // a first "=" belongs to the name
      while (j < n && !SPACE.test(markup[j]) && !'/>='.includes(markup[j])) j++;
      const name = markup.slice(from, j);
      let k = j;
      while (k < n && SPACE.test(markup[k])) k++;
      if (markup[k] === '=') {
        k++;
        while (k < n && SPACE.test(markup[k])) k++;
        const quote = markup[k];
        if (quote === '"' || quote === "'") {
          const close = markup.indexOf(quote, k + 1);
          k = close < 0 ? n : close + 1;
        } else {
          while (k < n && !SPACE.test(markup[k]) && markup[k] !== '>') k++;
        }
        j = k;
      }
      if (/^on/i.test(name)) {
        out += markup.slice(kept, from) + (mark ?? '');
        kept = mark === undefined ? j : from;
      }
    }
    i = Math.min(j + 1, n);
    if (end || j >= n) continue;
    if (tag === 'plaintext') break;
    if (TEXT_INSIDE.has(tag)) {
      const close = new RegExp(`</${tag}[\\t\\n\\f\\r />]`, 'ig');
      close.lastIndex = i;
      i = close.exec(markup)?.index ?? n;
    }
  }
  return out + markup.slice(kept);
}

/** Server markup cleaned by the given rule; keep the rule object, it is set up once. */
export function sanitizeWith(markup: unknown, config: Config): string {
  if (markup === undefined || markup === null) return '';
  return purifier(config).sanitize(withoutHandlers(String(markup))) as string;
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

/**
 * A template holding the markup, made in a document of its own: nothing in it loads or runs.
 * Handler attributes are dropped, or kept behind `mark` (see `withoutHandlers`).
 */
export function inertTemplate(markup: string, mark?: string): HTMLTemplateElement {
  scratch ??= document.implementation.createHTMLDocument('');
  const box = scratch.createElement('template');
  box.innerHTML = withoutHandlers(markup, mark);
  return box;
}

/** Markup a sanitiser already cleaned, changed on its tree (links, wrappers) and written back. */
export function reworkHtml(clean: string, edit: (root: DocumentFragment) => void): string {
  const box = inertTemplate(clean);
  edit(box.content);
  return box.innerHTML;
}
