// What the link viewer may show. It opens signed out from any address, so only web pages of
// another origin are framed, and WeChat articles come only from WeChat's own article host.
import { ENV } from '@/core/env';
import { trustAsHtml } from '@/core/html';

export const DEFAULT_ARTICLE_HOST = 'mp.weixin.qq.com';
const LOCAL_SCHEMES = ['file:', 'ionic:', 'app:', 'capacitor:'];

const setting = (key: string) => String(ENV[key] ?? '').trim();
export const articleHost = () => setting('WECHAT_ARTICLE_HOST') || DEFAULT_ARTICLE_HOST;
export const corsProxy = () => setting('CORS_PROXY_URI');

export interface PageAt {
  protocol: string;
  origin: string;
}

export type LinkPlan = { kind: 'article'; address: string; proxied: string } | { kind: 'frame'; address: string } | { kind: 'refused' };

function decode(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** The viewer's plan for a `url` parameter on a page at `page`. */
export function planLink(raw: unknown, page: PageAt): LinkPlan {
  const text = decode(String(raw ?? '').trim());
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return { kind: 'refused' };
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return { kind: 'refused' };
  // Only raise http to https; an http page keeps an https link as it is.
  if (page.protocol === 'https:' && url.protocol === 'http:' && !LOCAL_SCHEMES.includes(page.protocol)) url.protocol = 'https:';
  if (url.origin === page.origin) return { kind: 'refused' };
  const address = url.href;
  if (url.hostname === articleHost()) {
    const proxy = corsProxy();
    return proxy ? { kind: 'article', address, proxied: proxy + address } : { kind: 'frame', address };
  }
  return { kind: 'frame', address };
}

// Keeps the article inside the phone's width; the sanitiser drops style elements, so it is ours.
export const ARTICLE_CLASS = 'quenna-article';

/** A fetched article as markup to insert: lazy pictures shown, no scripts, no referrer sent. */
export function prepareArticle(markup: string): string {
  const shown = markup.replace(/data-src=/g, 'src=');
  // The sanitiser writes every tag anew, so its pictures all begin "<img ".
  return trustAsHtml(shown).replace(/<img /g, '<img referrerpolicy="no-referrer" ');
}

/** The article as text, fetched through the proxy without our token; null when not 200. */
export async function fetchArticle(proxied: string): Promise<string | null> {
  try {
    const res = await fetch(proxied, { credentials: 'omit', referrerPolicy: 'no-referrer' });
    return res.status === 200 ? await res.text() : null;
  } catch {
    return null;
  }
}
