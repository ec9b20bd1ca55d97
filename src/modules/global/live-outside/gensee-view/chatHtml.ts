// Chat rich text from the live service: formatting, breaks and http(s) pictures only.
import { sanitizeWith } from '@/core/html';

const CHAT = {
  ALLOWED_TAGS: ['b', 'strong', 'i', 'em', 'u', 's', 'span', 'font', 'p', 'div', 'br', 'img'],
  ALLOWED_ATTR: ['src', 'alt', 'color'],
  ALLOWED_URI_REGEXP: /^https?:\/\//i,
};

export function chatHtml(markup: unknown): string {
  return sanitizeWith(markup, CHAT);
}
