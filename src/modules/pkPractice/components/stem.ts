// Server markup of stems and options: sanitised, and links only to web addresses.
import { reworkHtml, trustAsHtml } from '@/core/html';

const WEB = /^https?:\/\//i;

export function stemHtml(markup: unknown): string {
  const clean = trustAsHtml(markup);
  if (!clean.includes('href')) return clean;
  return reworkHtml(clean, (root) =>
    root.querySelectorAll('[href]').forEach((el) => {
      if (!WEB.test(el.getAttribute('href')!.trim())) el.removeAttribute('href');
    }),
  );
}
