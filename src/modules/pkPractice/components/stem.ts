// Server markup of stems and options: sanitised, and links only to web addresses.
import { trustAsHtml } from '@/core/html';

const WEB = /^https?:\/\//i;

export function stemHtml(markup: unknown): string {
  const clean = trustAsHtml(markup);
  if (!clean.includes('href')) return clean;
  const box = document.createElement('template');
  box.innerHTML = clean;
  box.content.querySelectorAll('[href]').forEach((el) => {
    if (!WEB.test(el.getAttribute('href')!.trim())) el.removeAttribute('href');
  });
  return box.innerHTML;
}
