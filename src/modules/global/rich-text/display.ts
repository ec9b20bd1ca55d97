// User-written rich text for display: only what the editor itself writes is drawn; any other
// markup shows as the text it was typed as, and plain line breaks stay line breaks.
import { inertTemplate, sanitizeWith } from '@/core/html';

const DRAWN = ['p', 'br', 'strong', 'b', 'em', 'i', 'u', 's', 'strike', 'del', 'h1', 'h2', 'ol', 'ul', 'li', 'a'];
const LINK = /^(https?:\/\/|mailto:)/i;
const DISPLAY = { ALLOWED_TAGS: DRAWN, ALLOWED_ATTR: ['href', 'target', 'rel'] };

const escapeText = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttr = (s: string) => escapeText(s).replace(/"/g, '&quot;');

// Handler attributes reach the parse under a mark that no handler name starts with, and show as typed.
const HANDLER = '\u0001';
const typedName = (name: string) => (name.startsWith(HANDLER) ? name.slice(HANDLER.length) : name);

function openTag(el: Element): string {
  const attrs = [...el.attributes].map((a) => ` ${typedName(a.name)}="${a.value}"`).join('');
  return `<${el.tagName.toLowerCase()}${attrs}>`;
}

function walk(node: Node): string {
  let out = '';
  node.childNodes.forEach((child) => {
    if (child.nodeType === 3) {
      out += escapeText(child.textContent ?? '').replace(/\r?\n/g, '<br>');
      return;
    }
    if (child.nodeType !== 1) return;
    const el = child as Element;
    const tag = el.tagName.toLowerCase();
    // A template's or script's inside is text already; a template keeps it in its content.
    const inner = tag === 'template' ? walk((el as HTMLTemplateElement).content) : walk(el);
    if (!DRAWN.includes(tag)) {
      const shut = el.outerHTML.endsWith(`</${tag}>`) ? escapeText(`</${tag}>`) : '';
      out += escapeText(openTag(el)) + inner + shut;
      return;
    }
    if (tag === 'br') out += '<br>';
    else if (tag === 'a') {
      const href = (el.getAttribute('href') ?? '').trim();
      out += LINK.test(href) ? `<a href="${escapeAttr(href)}" target="_blank" rel="noopener noreferrer">${inner}</a>` : inner;
    } else out += `<${tag}>${inner}</${tag}>`;
  });
  return out;
}

/** Markup safe to draw (RichHtml takes it as `clean`). */
export function richTextDisplay(markup: unknown): string {
  if (markup === undefined || markup === null || markup === '') return '';
  // The walk already rebuilt every element; the sanitiser is the second lock on the same door.
  return sanitizeWith(walk(inertTemplate(String(markup), HANDLER).content), DISPLAY);
}
