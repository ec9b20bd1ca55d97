// Share links ("<H5 site>/platform-switching.html?type=..."): one table of types read by the
// client (in-app paths) and by the landing page (phone and desktop addresses). This file imports
// nothing, so the landing page carries only the table and its readers.

/** A link's query as its reader sees it: a key's raw value, or what that reader writes for a missing key. */
export type KeyReader = (key: string) => string;

/**
 * Templates: "{k}" is the value of key k, "[&k]" is "&k=<value>" only when the link has a
 * non-empty k, "{C}" the cache text. A phone path starting with "+" is the in-app path followed
 * by the rest; a desktop path "=phone" is the phone address.
 */
interface Conditional {
  /** Used when the link has a non-empty value of the key. */
  ifKey: string;
  then: string;
  else: string;
}

export interface ShareRow {
  type: number;
  /** Keys and the raw values they must have for this row. */
  when?: Record<string, string>;
  /** In-app path; null leaves the link unchanged. */
  app: string | null;
  /** The client reads past this row (a landing-page-only case). */
  landingOnly?: boolean;
  phone: string | null;
  desktop: string | Conditional | null;
}

const P = '/personal.html#!';
const CLASS_DESKTOP: Conditional = {
  ifKey: 'is_sign',
  then: `${P}/learn/classes/square/detail/{id}?pid={pid}`,
  else: `${P}/learn/classes/transfer/{id}`,
};
const CLASS_SURVEY_DESKTOP = `${P}/task/player?task_type=5&learning_type=0&learning_id={common_id}&task_id={id}`;

export const SHARE_TYPES: ShareRow[] = [
  { type: 1, app: '/reposit/detail/{task_id}', phone: '/reposit/detail/{task_id}?rand={rand}&{C}', desktop: `${P}/knowledge/document/detail/{task_id}?rand={rand}` },
  { type: 2, when: { is_series: '1' }, app: '/series_course/view/{task_id}', phone: '/series_course/view/{task_id}?{C}', desktop: `${P}/courseCenter/series_course/{task_id}` },
  {
    type: 2,
    app: '/course/{task_id}/view?series_id={series_id}',
    phone: '/course/{task_id}/view?series_id={series_id}&rand={rand}&{C}',
    desktop: `${P}/course/player?task_type=2&task_id={task_id}&series_id={series_id}&rand={rand}`,
  },
  { type: 3, when: { learner_type: '1' }, app: '/class/tourist?learning_id={id}&account_code={code}&class_name={class_name}', phone: '+&action={action}', desktop: CLASS_DESKTOP },
  {
    type: 3,
    when: { learner_type: '2' },
    landingOnly: true,
    app: null,
    phone: '/class/middle?id={id}&start_time={start_time}&end_time={end_time}&class_name={class_name}[&action][&is_sign]&{C}',
    desktop: CLASS_DESKTOP,
  },
  {
    type: 3,
    app: '/class/transfer?id={id}[&action][&is_sign]',
    phone: '/class/transfer?id={id}&class_name={class_name}[&start_time][&end_time][&action][&is_sign][&session_id]&{C}',
    desktop: CLASS_DESKTOP,
  },
  { type: 4, app: '/learn/transfer/{id}/3', phone: '+?{C}', desktop: `${P}/learn/plan/transfer/{id}?type=3` },
  { type: 5, app: '/learn/transfer/{id}/1', phone: '+?{C}', desktop: `${P}/learn/plan/transfer/{id}?type=1` },
  {
    type: 6,
    when: { learner_type: '1' },
    app: '/test/proving?exam_id={id}&account_code={code}&exam_tourist_remark={exam_tourist_remark}',
    phone: '+',
    desktop: `${P}/learn/quiz/proving?exam_id={id}&account_code={code}&exam_tourist_remark={exam_tourist_remark}`,
  },
  { type: 6, when: { signId: '1' }, app: '/enroll/center/exam?exam_id={id}', phone: '+', desktop: `${P}/learn/exam-registr/detail?id={id}` },
  {
    type: 6,
    app: '/test/center?exam_id={id}&account_code={code}',
    phone: '/test/center?exam_id={id}&{C}',
    desktop: `${P}/learn/quiz/goexam?exam_id={id}&exam_type={exam_type}&common_id={common_id}`,
  },
  { type: 7, app: '/360Assessment/detail?id={id}', phone: '+&{C}', desktop: `${P}/learn/assessment/detail?id={id}` },
  { type: 8, app: '/class/work/0/{id}', phone: '+?{C}', desktop: `${P}/learn/classes/work/{id}/0` },
  {
    type: 9,
    app: '/vote/detail?vote_id={id}&vote_range={range}&account_code={code}',
    phone: '/vote/detail?vote_id={id}&vote_range={range}&{C}',
    desktop: `${P}/learn/poll/survey/vote/start?vote_id={id}`,
  },
  { type: 10, when: { is_class: '1', range: '1' }, app: '/vote/survey/list?survey_id={id}&type=0&account_code={code}', phone: '+', desktop: CLASS_SURVEY_DESKTOP },
  { type: 10, when: { is_class: '1' }, app: '/vote/survey/bridge?survey_id={id}&type=0&account_code={code}', phone: '+&{C}', desktop: CLASS_SURVEY_DESKTOP },
  {
    type: 10,
    when: { range: '1' },
    app: '/vote/survey/question?survey_id={id}&type=2&account_code={code}',
    phone: '+',
    desktop: `${P}/learn/poll/survey/join?type=2&survey_id={id}&account_code={code}`,
  },
  {
    type: 10,
    app: '/vote/survey/bridge?survey_id={id}&type=2&account_code={code}',
    phone: '/vote/survey/bridge?survey_id={id}&type=2&{C}',
    desktop: `${P}/learn/poll/survey/bridge?type=2&survey_id={id}&account_code={code}`,
  },
  {
    type: 11,
    app: '/class/assessment/{id}/{learning_id}?account_code={code}',
    phone: '/class/assessment/{id}/{learning_id}?{C}',
    desktop: `${P}/learn/go_assessment?assessment_id={id}&type={learning_type}&learning_id={learning_id}`,
  },
  { type: 12, app: '/?tpl={id}', phone: '+&{C}', desktop: `${P}/?tpl={id}` },
  { type: 13, app: '/interlocution?activeInterTab={answerId}', phone: '+&{C}', desktop: `${P}/qacircle/circledynamic?circleId={answerId}` },
  // Without its leading slash, as the sharers write it; the router reads it as the same screen.
  { type: 14, app: 'interlocution/detail?issue_id={answerId}', phone: '+&{C}', desktop: `${P}/qacircle/problem?id={answerId}` },
  { type: 15, app: '/interlocution/post_detail?issue_id={answerId}', phone: '+&{C}', desktop: `${P}/qacircle/postmsg?id={answerId}` },
  { type: 16, app: '/retraining/detail?id={id}&share=1', phone: '+&{C}', desktop: `${P}/learn/retrain/detail/{id}?share=1` },
  { type: 17, app: '/application/detail?id={id}&account_code={code}', phone: '+&{C}', desktop: '=phone' },
  { type: 18, app: '/link/xw_poster/{id}', phone: '+?{C}', desktop: '=phone' },
  { type: 19, app: '/panorama/{id}', phone: '+?{C}', desktop: `${P}/panorama/{id}` },
  { type: 24, app: '/expatriate/detail/{id}?from=2', phone: '/expatriate/detail/{id}?{C}&from=2', desktop: `${P}/learn/expatriate/detail/{id}/?e_from=2` },
  { type: 25, app: '/column/homepage/{id}', phone: '+?{C}', desktop: '=phone' },
  {
    type: 26,
    app: '/growth_map/transfer/{id}?title={title}&path_id={path_id}&project_id={project_id}&unlock={unlock}',
    phone: '+&{C}',
    desktop: '=phone',
  },
  { type: 27, app: null, phone: null, desktop: `${P}/learn/action_assess/detail/{assessment_id}` },
  { type: 28, app: '/md/map', phone: '+?{C}', desktop: `${P}/develop/map` },
  { type: 29, app: '/person/score/mall', phone: '+?{C}', desktop: `${P}/personal/shop` },
  { type: 30, app: '/learn/transfer/{id}/20', phone: '+?{C}', desktop: `${P}/learn/plan/transfer/{id}?type=20` },
  { type: 31, app: '/learn/transfer/{id}/35', phone: '+?{C}', desktop: `${P}/learn/plan/transfer/{id}?type=35&is_subject=1` },
  { type: 32, app: '/spcial_topic/detail/{id}', phone: '+?{C}', desktop: `${P}/special_topic/detail/{id}` },
  { type: 33, app: '/cases/detail/{id}', phone: '+?{C}', desktop: `${P}/case_library/detail/{id}` },
];

/** First value of each key in "a=1&b=2", raw; a pair splits at its first "=". */
export function queryReader(query: string): (key: string) => string | undefined {
  const pairs = query.split('&').map((p) => {
    const at = p.indexOf('=');
    return at < 0 ? [p, ''] : [p.slice(0, at), p.slice(at + 1)];
  });
  return (key) => pairs.find(([k]) => k === key)?.[1];
}

function fill(template: string, read: KeyReader, has: (key: string) => boolean, cache = ''): string {
  // One pass, so that a value holding "{k}" is written as it stands.
  return template.replace(/\[&(\w+)\]|\{(\w+)\}/g, (_m, opt: string | undefined, k: string) => {
    if (opt) return has(opt) ? `&${opt}=${read(opt)}` : '';
    return k === 'C' ? cache : read(k);
  });
}

function rowFor(type: string, has: (key: string, value: string) => boolean, client: boolean): ShareRow | undefined {
  return SHARE_TYPES.find(
    (r) => String(r.type) === type && !(client && r.landingOnly) && Object.entries(r.when ?? {}).every(([k, v]) => has(k, v)),
  );
}

/**
 * The client's reading of a share link found on an own host: host + "/#!" + the in-app path,
 * or the link unchanged for a type without one.
 */
export function analysisPlatformSwitching(link: string, host: string): string {
  const q = link.indexOf('?');
  if (q < 0) return link;
  const end = link.indexOf('?', q + 1);
  const raw = queryReader(link.slice(q + 1, end < 0 ? undefined : end));
  const read: KeyReader = (k) => raw(k) ?? (k === 'series_id' ? '0' : 'false');
  const row = rowFor(raw('type') ?? 'false', (k, v) => raw(k) === v, true);
  if (!row?.app) return link;
  return `${host}/#!${fill(row.app, read, (k) => !!raw(k))}`;
}

export interface LandingSites {
  h5: string;
  pc: string;
}

/**
 * The landing page's address for a link's query: the phone or desktop site's page of the type,
 * or null when the type has none there. `cache` is the cache text without the company code.
 */
export function landingAddress(query: string, sites: LandingSites, cache: string, phone: boolean): string | null {
  const raw = queryReader(query);
  const read: KeyReader = (k) => raw(k) ?? '';
  const has = (k: string) => !!read(k);
  const row = rowFor(read('type'), (k, v) => read(k) === v, false);
  if (!row) return null;
  const c = has('code') ? `account_code=${read('code')}&${cache}` : cache;
  const phonePath = (): string | null => {
    if (row.phone === null) return null;
    const tpl = row.phone.startsWith('+') ? (row.app ?? '') + row.phone.slice(1) : row.phone;
    return fill(tpl, read, has, c);
  };
  const phoneAddress = () => {
    const path = phonePath();
    return path === null ? null : `${sites.h5}/#!${path}`;
  };
  if (phone) return phoneAddress();
  const d = row.desktop;
  let address: string | null;
  if (d === null) address = null;
  else if (d === '=phone') address = phoneAddress();
  else address = sites.pc + fill(typeof d === 'string' ? d : has(d.ifKey) ? d.then : d.else, read, has, c);
  if (address !== null && cache) address += (address.includes('?') ? '&' : '?') + cache;
  return address;
}

/** "logincache=" and everything after the first one, or empty text. */
export function cacheText(address: string): string {
  const at = address.indexOf('logincache=');
  return at < 0 ? '' : address.slice(at);
}
