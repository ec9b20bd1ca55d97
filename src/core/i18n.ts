// Translation: every part of a language goes into one flat table. Keys such as "app:login:title"
// are used as they stand; a text's "{{name}}" (or "{{- name}}") takes the parameter of that name.
// The tables use nothing more (no plural forms, nesting or formats), so the client looks them up
// itself rather than carrying a translation library into the first screen.
import { ref } from 'vue';
import { ENV } from './env';
import { storageEncry } from './storage';

const FILE_NAMES: Record<string, [string, string]> = {
  'zh-CN': ['zh-CN', 'zh_Hans'],
  'zh-TW': ['zh-TW', 'zh_Hant'],
  en: ['en', 'en'],
  por: ['por', 'pt'],
  de: ['DE', 'DE'],
  es: ['es', 'es'],
};

/** Language code to translation file name; a code outside the map is its own file name. */
export function langStr(code: string, withLocalesDomain = !!ENV.LOCALES_DOMAIN): string {
  const names = FILE_NAMES[code];
  return names ? names[withLocalesDomain ? 1 : 0] : code;
}

export function localesBase(): string {
  if (ENV.LOCALES_DOMAIN) return String(ENV.LOCALES_DOMAIN).replace(/\/$/, '');
  if (ENV.PAGE_TEMPLATE_CDN) return `${ENV.PAGE_TEMPLATE_CDN}${ENV.INTERNAL_VERSION || ''}/locales`;
  return '/locales';
}

export function partUrl(part: string, lang: string): string {
  return `${localesBase()}/${part}/${lang}.json`;
}

/** Load-failure handler of a part: logs it and yields an empty table, so the part counts as loaded. */
export function MyErrorHandler(part: string, lang: string): Record<string, string> {
  console.error(`Translation part "${part}" (${lang}) part was not loaded.`);
  return {};
}

/** Bumps whenever a text shown may change (a table arrives, the screen's parts change), so templates that translate re-render. */
export const translationVersion = ref(0);
export const downloadedTranslate: string[] = [];
type Table = Record<string, string>;
/** One language's texts: every part in one flat table, and the parts themselves for the keys they disagree on. */
interface Texts {
  /** Each key's text from the first part that brought it. */
  flat: Table;
  parts: Map<string, Table>;
  /** Keys that two parts give different texts, with the parts that have them: these follow the screen's order. */
  split: Map<string, string[]>;
}
/** The texts of this start, by language; null before the set-up. */
let tables: Record<string, Texts> | null = null;
let current = 'zh-CN';
const loading = new Map<string, Promise<void>>();

// After the screen's own parts come the start's, the shell's and the shared components' parts,
// then the others, the one asked for last first: a screen's code asks for the parts it needs as
// it runs, while a part of an earlier screen was asked for before.
const SHARED_PARTS = ['main', 'session', 'global'];
let screenParts: readonly string[] = [];
const lastAsked: string[] = [];

function merge(lang: string, part: string, table: Table): void {
  if (!tables) return;
  const texts = (tables[lang] ??= { flat: Object.create(null) as Table, parts: new Map(), split: new Map() });
  texts.parts.set(part, table);
  for (const key of Object.keys(table)) {
    const text = table[key];
    const had = texts.flat[key];
    const holders = texts.split.get(key);
    if (had === undefined) texts.flat[key] = text;
    else if (holders) holders.push(part);
    else if (had !== text) texts.split.set(key, [...texts.parts.keys()].filter((p) => typeof texts.parts.get(p)![key] === 'string'));
  }
}

/** Each part's place in the order. */
let rank = new Map(SHARED_PARTS.map((p, i) => [p, i]));

/** A split key's text: from the first part of the order that has it. */
function ordered(texts: Texts, key: string, holders: string[]): string {
  let best = holders[0];
  for (const p of holders) if ((rank.get(p) ?? Infinity) < (rank.get(best) ?? Infinity)) best = p;
  return texts.parts.get(best)![key];
}

/** Changes the order of parts; templates re-render only when a text changes with it. */
function reorder(change: () => void): void {
  const texts = tables?.[current];
  const split = texts ? [...texts.split] : [];
  const before = split.map(([k, holders]) => ordered(texts!, k, holders));
  change();
  rank = new Map([...new Set([...screenParts, ...SHARED_PARTS, ...lastAsked])].map((p, i) => [p, i]));
  if (split.some(([k, holders], i) => ordered(texts!, k, holders) !== before[i])) translationVersion.value++;
}

/** Puts the parts asked for, in the order asked, before the others asked for earlier. */
function noteAsked(parts: readonly string[]): void {
  if (parts.every((p, i) => lastAsked[i] === p)) return;
  reorder(() => {
    const rest = lastAsked.filter((p) => !parts.includes(p));
    lastAsked.splice(0, lastAsked.length, ...new Set(parts), ...rest);
  });
}

/**
 * The translation parts of the screen that shows, its own first, then its ancestors': a key
 * that parts read differently takes the text of the first of them that has it.
 */
export function setPartOrder(parts: readonly string[]): void {
  if (parts.length === screenParts.length && parts.every((p, i) => p === screenParts[i])) return;
  reorder(() => (screenParts = [...parts]));
}

export function currentLang(): string {
  return current;
}

async function fetchPart(part: string, lang: string): Promise<void> {
  const key = `${part}/${lang}`;
  let p = loading.get(key);
  if (!p) {
    p = (async () => {
      let table: Record<string, string>;
      try {
        const res = await fetch(partUrl(part, lang));
        if (!res.ok) throw new Error(String(res.status));
        table = await res.json();
        if (!table || typeof table !== 'object' || Array.isArray(table)) throw new Error('not a table');
      } catch {
        table = MyErrorHandler(part, lang);
      }
      merge(lang, part, table);
      translationVersion.value++;
    })();
    loading.set(key, p);
  }
  return p;
}

/** The language at start: a host-specific one, else the build's; a stored choice wins over both. */
export function startLanguage(host = typeof location !== 'undefined' ? location.hostname : ''): string {
  const byHost = ENV.DOMAIN_CUSTOM_SCOPE?.[host]?.LANG;
  if (byHost) ENV.LANG = byHost;
  const stored = storageEncry.getItem('tovikLang');
  if (stored) ENV.LANG = stored;
  return ENV.LANG || 'zh-CN';
}

/** Sets up translation before the first screen; resolves when the "main" part has arrived. */
export async function translateConfig(): Promise<void> {
  ENV.enable_demand_lang = true;
  current = langStr(startLanguage());
  downloadedTranslate.length = 0;
  loading.clear();
  tables = {};
  reorder(() => (lastAsked.length = 0));
  downloadedTranslate.push('main');
  await fetchPart('main', current);
}

declare const __LOCALE_PARTS__: readonly string[] | undefined;
/** The parts the build ships (unknown outside a build): asking for another one only fails. */
const shipped = typeof __LOCALE_PARTS__ === 'undefined' ? null : __LOCALE_PARTS__;
const ships = (part: string) => !shipped || shipped.includes(part);

/** Makes sure the named parts are loaded; never waits more than 200 ms and never fails. */
export function getTranslateJson(parts: string[] | undefined | null): Promise<void> {
  noteAsked((parts || []).filter(ships));
  const fresh = (parts || []).filter((p) => !downloadedTranslate.includes(p) && ships(p));
  if (!fresh.length) return Promise.resolve();
  for (const p of fresh) {
    downloadedTranslate.push(p);
    void fetchPart(p, current);
  }
  return new Promise((resolve) => setTimeout(resolve, 200));
}

/** Loads the named parts and waits for them to arrive, however long that takes. */
export function partsLoaded(parts: readonly string[]): Promise<void> {
  const wanted = parts.filter(ships);
  noteAsked(wanted);
  wanted.forEach(addPart);
  return Promise.all(wanted.map((p) => fetchPart(p, current))).then(() => undefined);
}

/** Adds a part and refreshes without waiting for it. */
export function addTranslatePart(part: string): void {
  if (!ships(part)) return;
  noteAsked([part]);
  addPart(part);
}

function addPart(part: string): void {
  if (downloadedTranslate.includes(part)) return;
  downloadedTranslate.push(part);
  void fetchPart(part, current);
}

/**
 * Puts the parameters into a text. Values go in as they are: texts are shown as text (templates
 * and the kit escape them), never as markup, so escaping here as well would show "A&amp;B". A
 * placeholder without its parameter stays as written, one whose parameter is there but undefined
 * goes; a value is not searched for placeholders again.
 */
function interpolate(text: string, params: Record<string, unknown>): string {
  return text.replace(/\{\{-?(.+?)\}\}/g, (whole, inner: string) => {
    const name = inner.trim();
    if (!Object.prototype.hasOwnProperty.call(params, name)) return whole;
    const value = params[name];
    return value == null ? '' : String(value);
  });
}

// Screens ask the same keys on every render (a long list asks for its labels on every row): a
// key without parameters is looked up once per table version.
const plain = new Map<string, string>();
let plainOf: [Record<string, Texts> | null, number] = [null, -1];

function lookUp(key: string): string {
  const texts = tables?.[current];
  if (!texts) return key;
  const holders = texts.split.get(key);
  const text = holders ? ordered(texts, key, holders) : texts.flat[key];
  return typeof text === 'string' ? text : key;
}

/** Translates one key in the current language; an unknown key shows as itself, no key as nothing. */
export function t(key: string, params?: Record<string, unknown>): string {
  const version = translationVersion.value;
  if (key == null) return '';
  key = String(key);
  if (!tables) return key;
  if (params) return interpolate(lookUp(key), params);
  if (plainOf[0] !== tables || plainOf[1] !== version) {
    plain.clear();
    plainOf = [tables, version];
  }
  let text = plain.get(key);
  if (text === undefined) plain.set(key, (text = lookUp(key)));
  return text;
}

const COLON_AT_END = /[\s:：]+$/;

/**
 * A label put before its value, ending in one colon of the language: some translations bring
 * their own colon and some do not, so it is taken off and put back once.
 */
export function withColon(text: string, lang = current): string {
  const bare = text.replace(COLON_AT_END, '');
  if (!bare) return '';
  return bare + (lang.startsWith('zh') ? '：' : ': ');
}

/** Translates a key as a label put before its value (see `withColon`). */
export function tLabel(key: string, params?: Record<string, unknown>): string {
  return withColon(t(key, params));
}

export function getTranslate(keys: string | string[]): Promise<Record<string, string>> {
  const list = Array.isArray(keys) ? keys : [keys];
  return Promise.resolve(Object.fromEntries(list.map((k) => [k, t(k)])));
}

/** Waits until every part requested so far has arrived (tests and page capture). */
export function translationsSettled(): Promise<void> {
  return Promise.all([...loading.values()]).then(() => undefined);
}
