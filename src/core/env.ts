// Settings: the build's defaults merged with the runtime file "env.json" served beside
// index.html, so that one build serves any API root. Read-only once the client started.
export interface Env {
  API_URI: string;
  API_PREFIX: string;
  H5_URI: string;
  APP_SCOPE: string;
  CUSTOM_ACCOUNT_CODE: string;
  NATIVE_APP_ENV: string | number | boolean;
  LANG: string;
  LOCALES_DOMAIN: string;
  PAGE_TEMPLATE_CDN: string;
  INTERNAL_VERSION: string;
  VERSION: string;
  APP_CONFIG_URL: string;
  LIVE_BRIDGE_URL: string;
  API_PRESIGNED_URL: string;
  DOMAIN_CUSTOM_SCOPE: Record<string, { LANG?: string }>;
  APP_PLATFORM: string;
  APP_TITLE: string;
  UI: { APP_TITLE_USING_ACCOUNT?: boolean | number; [k: string]: unknown };
  QUENNA_API: string;
  AUTH_TOKEN: string;
  VR_APP_URL: string;
  TOVIK_URI: string;
  LISTEN_URL: string;
  LISTEN_APP_ID: string;
  'socket.io': string;
  'live.socket.io': string;
  enable_demand_lang: boolean;
  hide_short_login: boolean | number;
  /** Titles of the client editions, by edition code. */
  EDITION_TITLES: Record<string, string>;
  /** Address of the Calvex host's bridge scripts ("{platform}" is replaced by ios or android). */
  CALVEX_BRIDGE_URL: string;
  /** The remote debugging console exposes the session, so a deployment must allow it. */
  ALLOW_DEBUG_CONSOLE: boolean;
  DEBUG_CONSOLE_URL: string;
  /** Hosts of the own object store (pictures get size styles): a list or text joined by ",". */
  OSS_HOSTS: string[] | string;
  /** Hosts of the own H5 site beside the host of `H5_URI`. */
  H5_HOSTS: string[] | string;
  /** Partner sign-in pages, "host/path" each. */
  PARTNER_LOGIN_PATHS: string[] | string;
  /** One client firm's own WeChat signing: its H5 host, its signing origin and its WeCom app id. */
  WX_SIGN_HOST: string;
  WX_SIGN_API: string;
  WX_SIGN_AGENTID: string;
  /** RSA public key (PEM or base64 SPKI) that seals the sign-in password; empty sends it as typed. */
  LOGIN_PUBLIC_KEY: string;
  /** Office web viewer that previews documents by address. */
  OFFICE_VIEWER_HOST: string;
  /** The object store's test bucket (its name, direct address, download host) and the production one. */
  OSS_TEST_BUCKET: string;
  OSS_TEST_DIRECT_URL: string;
  OSS_TEST_DOWNLOAD_URL: string;
  OSS_DIRECT_URL: string;
  OSS_DOWNLOAD_URL: string;
  [key: string]: unknown;
}

export const ENV_DEFAULTS: Env = {
  API_URI: '',
  API_PREFIX: '/api',
  H5_URI: typeof location !== 'undefined' ? location.origin : '',
  APP_SCOPE: 'vlmr',
  CUSTOM_ACCOUNT_CODE: '',
  NATIVE_APP_ENV: '',
  LANG: 'zh-CN',
  LOCALES_DOMAIN: '',
  PAGE_TEMPLATE_CDN: '',
  INTERNAL_VERSION: '',
  VERSION: '0.1.0',
  APP_CONFIG_URL: '',
  LIVE_BRIDGE_URL: '',
  API_PRESIGNED_URL: '',
  DOMAIN_CUSTOM_SCOPE: {},
  APP_PLATFORM: '',
  APP_TITLE: '学习平台',
  UI: {},
  QUENNA_API: '',
  AUTH_TOKEN: '',
  VR_APP_URL: '',
  TOVIK_URI: '',
  LISTEN_URL: '',
  LISTEN_APP_ID: '',
  'socket.io': '',
  'live.socket.io': '',
  enable_demand_lang: false,
  hide_short_login: false,
  EDITION_TITLES: {},
  CALVEX_BRIDGE_URL: '',
  ALLOW_DEBUG_CONSOLE: false,
  DEBUG_CONSOLE_URL: '',
  OSS_HOSTS: [],
  H5_HOSTS: [],
  PARTNER_LOGIN_PATHS: [],
  WX_SIGN_HOST: '',
  WX_SIGN_API: '',
  WX_SIGN_AGENTID: '',
  LOGIN_PUBLIC_KEY: '',
  OFFICE_VIEWER_HOST: '',
  OSS_TEST_BUCKET: '',
  OSS_TEST_DIRECT_URL: '',
  OSS_TEST_DOWNLOAD_URL: '',
  OSS_DIRECT_URL: '',
  OSS_DOWNLOAD_URL: '',
};

/** The live settings record. Mutated only by `applyEnv` at start and by the steps that own a key. */
export const ENV: Env = { ...ENV_DEFAULTS };

export function applyEnv(overrides: Partial<Env> | null | undefined): Env {
  if (overrides && typeof overrides === 'object') Object.assign(ENV, overrides);
  return ENV;
}

/** Reads "env.json" beside the page; a missing or broken file keeps the defaults. */
export async function loadRuntimeEnv(base = './'): Promise<Env> {
  try {
    const res = await fetch(base + 'env.json', { cache: 'no-store' });
    if (res.ok) applyEnv(await res.json());
  } catch {
    // No runtime file: the build's defaults serve.
  }
  return ENV;
}

export function isNativeApp(): boolean {
  return !!ENV.NATIVE_APP_ENV;
}
