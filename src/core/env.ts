// Settings: the build's defaults merged with the runtime file "env.json" served beside
// index.html, so that one build serves any API root. Read-only once the client started.
import { isRecord } from './values';
import { startAnswerOr } from './startAnswers';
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
  /** Where the open-the-app page sends a phone without the app. */
  APP_DOWNLOAD_URL: string;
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
  /** The public ICP filing registry the settings' filing number opens. */
  ICP_REGISTRY_URL: string;
  /** The one client host whose settings hide the agreement entries. */
  PROTOCOL_HIDDEN_HOST: string;
  /** Pattern of a valid mobile number for the profile's number change (unset: a mainland number). */
  PHONE_NUMBER_REG?: string;
  /** Host of the Tencent Video pages a lecturer may link as a material. */
  TENCENT_VIDEO_HOST: string;
  /** Where a report chart saved inside WeChat sends its picture (https only); unset: the picture panel. */
  INSPECTION_CHART_WECHAT_URL: string;
  /** Origin of WeChat's web authorisation, which the WeChat binding starts at. */
  WECHAT_AUTHORIZE_URL: string;
  /** Hosts of the own object store (pictures get size styles): a list or text joined by ",". */
  OSS_HOSTS: string[] | string;
  /** Hosts of the own H5 site beside the host of `H5_URI`. */
  H5_HOSTS: string[] | string;
  /** Own share hosts by account code: a short link of such an account names this host in place of the API root. */
  SHARE_HOSTS: Record<string, string>;
  /** Hosts whose links in Q&A descriptions open directly (exact match): a list or text joined by ",". */
  QA_SITE_HOSTS?: string[] | string;
  /** Partner sign-in pages, "host/path" each. */
  PARTNER_LOGIN_PATHS: string[] | string;
  /** The second partner's site host: its links get the user's enciphered number. */
  PARTNER_NO_HOST: string;
  /** Host of the default tab icons ("/icons/footer-icon/..."); empty: the page's own. */
  TAB_ICON_HOST: string;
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
  /**
   * Cross-origin image proxy: a picture's address is appended to it after "/". No default: the
   * first screen never reads it, and every byte there counts.
   */
  IMAGE_PROXY_URI?: string;
  /** Base address of the medal pictures (unset: "/static/medal/" of the page's own host). */
  MEDAL_PICTURE_BASE?: string;
  /** The company's static download host: the video help page's step pictures (unset: the page's own host). */
  DL_URI?: string;
  /** The picture the face screen shows before a photo is taken (unset: the shipped sample). */
  FACE_SAMPLE_PICTURE?: string;
  // Settings of the live and meeting screens; unset by default (no defaults: start-up carries none).
  /** The outside live kit's script and style sheet. */
  VHALL_SDK_URL?: string;
  VHALL_STYLE_URL?: string;
  /** Origins of the app's own pages that may take a framed live page down, beside the page's own. */
  LIVE_FRAME_ORIGINS?: string[] | string;
  /** Hosts the app's installation packages may come from (https only); unset: no download. */
  APP_UPDATE_HOSTS?: string[] | string;
  /** Zoom's sign-up page. */
  ZOOM_SIGNUP_URL?: string;
  /** The meeting service's authorisation page. */
  TENCENT_MEETING_AUTH_URL?: string;
  /** Category of videos the app transfers from a local file to the video store; unset "1000068343". */
  VOD_CATEGORY_ID?: string;
  /** The course payment service's script (unset: "./dist/lubboPay" of the site). */
  PAY_SCRIPT_URL?: string;
  /** Host-name ending of the legacy site, whose outside-mall frame names the start page. */
  LEGACY_SITE_DOMAIN?: string;
  /** Origins of the app page that frames the outside-mall screen and hands it the token. */
  MALL_FRAME_ORIGINS?: string[] | string;
  /** The real-time video web SDK's script (4.13.0) for the remote check in browsers. */
  AGORA_SDK_URL?: string;
  /** The Polyv service's public watch page; a channel id is appended. */
  POLYV_WATCH_BASE?: string;
  /** The Gensee web kit's script, its static base (emotion pictures), the account's site and the document's background picture. */
  GENSEE_SDK_URL?: string;
  GENSEE_STATIC_BASE?: string;
  GENSEE_SITE?: string;
  GENSEE_DOC_BGIMG?: string;
  // Settings of the content viewer; unset by default.
  /** Host of the service's own SCORM packages. */
  SCORM_HOST?: string;
  /** Path of the SCORM wrapper page every other package host serves ("customUrl" takes the package). */
  SCORM_WRAPPER_PATH?: string;
  /** Two pairs [API root, web-package host origin], one per region. */
  PACKAGE_HOST_PAIRS?: [string, string][];
  /** One client firm's account codes (a list or text joined by ","), whose practice library bears its contest title. */
  PK_CONTEST_CODES?: string[] | string;
  PK_CONTEST_TITLE?: string;
  /** Address prefixes of client sites framed without the proxy. */
  DIRECT_FRAME_PREFIXES?: string[] | string;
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
  APP_DOWNLOAD_URL: '',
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
  ICP_REGISTRY_URL: '',
  PROTOCOL_HIDDEN_HOST: '',
  TENCENT_VIDEO_HOST: 'v.qq.com',
  INSPECTION_CHART_WECHAT_URL: '',
  WECHAT_AUTHORIZE_URL: '',
  OSS_HOSTS: [],
  H5_HOSTS: [],
  SHARE_HOSTS: {},
  PARTNER_LOGIN_PATHS: [],
  PARTNER_NO_HOST: '',
  TAB_ICON_HOST: '',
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

type Kind = 'text' | 'flag' | 'native' | 'record' | 'list' | 'script' | 'origin';

// Keys whose kind their default does not tell, and keys with no default; the others must hold
// what their default holds (text, true/false, a list or an object). Keys unknown here pass as they are.
const KINDS: Record<string, Kind> = {
  H5_URI: 'origin',
  NATIVE_APP_ENV: 'native',
  APP_CONFIG_URL: 'script',
  CALVEX_BRIDGE_URL: 'script',
  DEBUG_CONSOLE_URL: 'script',
  OSTREL_SCRIPT_URL: 'script',
  YONYOU_BRIDGE_URL: 'script',
  SSO_EDITION: 'record',
  PLOVIN_DING_CORP_ID: 'text',
  CAS_HOST_PREFIX: 'text',
  CAS_SERVER: 'text',
  CAS_LEARNING_HOST: 'text',
  CAS_TEST_DOMAIN: 'text',
  CAS_TEST_SERVER: 'text',
  CAS_TEST_LEARNING_HOST: 'text',
  NO_CONSENT_HOST: 'text',
  PHONE_NUMBER_REG: 'text',
};

function kindOf(key: string): Kind | undefined {
  if (KINDS[key]) return KINDS[key];
  if (!Object.prototype.hasOwnProperty.call(ENV_DEFAULTS, key)) return undefined;
  const d = ENV_DEFAULTS[key];
  return typeof d === 'boolean' ? 'flag' : Array.isArray(d) ? 'list' : isRecord(d) ? 'record' : 'text';
}

/** Why a value does not fit its key, or null when it does. */
function misfit(kind: Kind, v: unknown): string | null {
  switch (kind) {
    case 'text':
      return typeof v === 'string' ? null : 'must be text';
    case 'flag':
      // "false" as text would read as on.
      return v === true || v === false || v === 1 || v === 0 ? null : 'must be true or false';
    case 'native':
      return ['string', 'number', 'boolean'].includes(typeof v) ? null : 'must be text, a number or true/false';
    case 'record':
      return isRecord(v) ? null : 'must be an object';
    case 'list':
      return typeof v === 'string' || (Array.isArray(v) && v.every((x) => typeof x === 'string'))
        ? null
        : 'must be a list of text or text joined by ","';
    case 'script':
      if (typeof v !== 'string') return 'must be text';
      // Scripts run with the session: only https (or a path on this site).
      return v === '' || /^https:\/\//i.test(v) || /^\/(?!\/)/.test(v) ? null : 'must be an https address';
    case 'origin':
      if (typeof v !== 'string') return 'must be text';
      // Frame messages go to this origin: a wildcard would hand them to any page.
      return /^https?:\/\/[^/*\s]+$/i.test(v) ? null : 'must be an http(s) origin such as "https://h5.example.com"';
  }
}

/** The keys of a parsed "env.json" that fit their kinds; each refused key is logged and keeps its default. */
export function checkEnv(raw: unknown): Partial<Env> {
  if (!isRecord(raw)) {
    console.error(`env.json must hold one object of settings, not ${raw === null ? 'null' : Array.isArray(raw) ? 'a list' : typeof raw}; the defaults serve.`);
    return {};
  }
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(raw)) {
    const kind = kindOf(key);
    const why = kind ? misfit(kind, value) : null;
    if (why) console.error(`env.json: ${key} ${why} (got ${JSON.stringify(value)}); its default is kept.`);
    else out[key] = value;
  }
  return out as Partial<Env>;
}

/** The longest wait for "env.json": start-up never hangs on a setting. */
export const ENV_FETCH_MS = 5000;

/**
 * Reads "env.json" beside the page. A missing file (404) keeps the defaults quietly; a file that
 * cannot be read or parsed, and every key of the wrong kind, is reported and keeps the default.
 */
export async function loadRuntimeEnv(base = './', timeoutMs = ENV_FETCH_MS): Promise<Env> {
  const ctrl = typeof AbortController !== 'undefined' ? new AbortController() : null;
  const timer = setTimeout(() => ctrl?.abort(), timeoutMs);
  try {
    const url = base + 'env.json';
    const res = await startAnswerOr(url, null, ctrl?.signal, () => fetch(url, { cache: 'no-store', signal: ctrl?.signal }));
    if (res.status === 404) return ENV;
    if (!res.ok) {
      console.error(`env.json could not be read (HTTP ${res.status}); the defaults serve.`);
      return ENV;
    }
    const text = await res.text();
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      console.error('env.json is not valid JSON; the defaults serve.');
      return ENV;
    }
    applyEnv(checkEnv(parsed));
  } catch (e) {
    console.error(`env.json could not be read (${(e as Error)?.name === 'AbortError' ? 'no answer in time' : String(e)}); the defaults serve.`);
  } finally {
    clearTimeout(timer);
  }
  return ENV;
}

export function isNativeApp(): boolean {
  return !!ENV.NATIVE_APP_ENV;
}
