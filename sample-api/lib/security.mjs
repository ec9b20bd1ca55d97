// The security headers of the client's pages: a content security policy that lets only the
// client's own scripts run (its inline start scripts by their hashes) and lets only the client's
// own pages and those its settings name frame it.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';

/** The hash sources of the page's inline scripts, as the policy names them. */
export function inlineScriptHashes(html) {
  const out = [];
  for (const m of String(html).matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script>/gi)) {
    if (/\ssrc\s*=/i.test(m[1] ?? '') || !m[2]) continue;
    out.push(`'sha256-${createHash('sha256').update(m[2], 'utf8').digest('base64')}'`);
  }
  return out;
}

const listOf = (v) => (Array.isArray(v) ? v : typeof v === 'string' && v ? v.split(',') : []);

function originOf(raw) {
  try {
    const u = new URL(String(raw).trim());
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.origin : null;
  } catch {
    return null;
  }
}

/**
 * Who may frame the client's pages: its own origin and the framing pages its settings name, the
 * H5 site (`H5_URI`), the outside-mall and live frames' pages, the listening relay's client
 * origins and the legacy site's hosts. Nothing else: no host app frames the client, each opens it
 * in a web view of its own.
 */
export function framingSources(env = {}) {
  const origins = [env.H5_URI, ...listOf(env.MALL_FRAME_ORIGINS), ...listOf(env.LIVE_FRAME_ORIGINS), ...listOf(env.LISTEN_AUTH?.origins)].map(originOf).filter(Boolean);
  const legacy = String(env.LEGACY_SITE_DOMAIN ?? '').trim().replace(/^\.+/, '').toLowerCase();
  const hosts = /^[a-z0-9-]+(\.[a-z0-9-]+)+$/.test(legacy) ? [legacy, `*.${legacy}`] : [];
  return ["'self'", ...new Set([...origins, ...hosts])];
}

/** Settings naming services the client calls (requests, sockets, proxies, translations). */
const SERVICE_KEYS = ['API_URI', 'socket.io', 'live.socket.io', 'CORS_PROXY_URI', 'IMAGE_PROXY_URI', 'LOCALES_DOMAIN', 'PAGE_TEMPLATE_CDN', 'API_PRESIGNED_URL'];

/** The origins of the services the settings name; https and wss ones the policy takes anyway. */
export function serviceOrigins(env = {}) {
  const out = new Set();
  for (const key of SERVICE_KEYS) {
    try {
      const u = new URL(String(env[key] ?? '').trim());
      if (['http:', 'ws:'].includes(u.protocol)) out.add(u.origin);
    } catch {
      // a path on the site, or nothing
    }
  }
  return [...out];
}

/**
 * The policy of one page of the client. Outside scripts (host bridges, live kits, the payment
 * script) come over https only, as the settings already require of every script address; a
 * deployment narrows `https:` to the origins of the services it uses (docs/deployment.md).
 */
export function clientPolicy(html, env = {}, { connect = [] } = {}) {
  const connects = [...new Set([...serviceOrigins(env), ...connect])];
  return [
    "default-src 'self'",
    `script-src 'self' ${[...inlineScriptHashes(html), 'https:'].join(' ')}`,
    "style-src 'self' 'unsafe-inline' https:",
    'img-src * data: blob:',
    'media-src * data: blob:',
    "font-src 'self' data: https:",
    `connect-src ${["'self'", 'https:', 'wss:', 'data:', 'blob:', ...connects].join(' ')}`,
    "frame-src 'self' https: http: blob:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    `frame-ancestors ${framingSources(env).join(' ')}`,
  ].join('; ');
}

/**
 * The page of the built client an address names ("/" is index.html), or null for anything else
 * (files that are no page, paths outside the folder).
 */
export function clientPageFile(root, url) {
  let path;
  try {
    path = decodeURIComponent(new URL(url, 'http://x').pathname);
  } catch {
    return null;
  }
  if (path.endsWith('/')) path += 'index.html';
  if (!path.endsWith('.html')) return null;
  const file = resolve(join(root, path));
  return file.startsWith(resolve(root) + sep) && existsSync(file) ? file : null;
}

const hashesOf = new Map();
/** The policy of a page file; its hashes are read again only when the file changes. */
export function pagePolicy(file, env, extra) {
  const at = statSync(file).mtimeMs;
  let kept = hashesOf.get(file);
  if (!kept || kept.at !== at) hashesOf.set(file, (kept = { at, html: readFileSync(file, 'utf8') }));
  return clientPolicy(kept.html, env, extra);
}

// `node sample-api/lib/security.mjs [dist]` prints each built page's policy, for a deployment.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const root = resolve(process.argv[2] || 'dist');
  for (const name of readdirSync(root).filter((n) => n.endsWith('.html')).sort()) {
    console.log(`${name}\n  Content-Security-Policy: ${pagePolicy(join(root, name), {})}\n`);
  }
}
