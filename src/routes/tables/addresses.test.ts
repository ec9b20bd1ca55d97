// @vitest-environment node
// The real screen tables on the router: which state an address enters, parameters, titles.
import { beforeAll, describe, expect, it } from 'vitest';
import { createAppRouter, type AppRouter } from '../router';
import { routeConfigs } from './index';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { titleSource } from '../titleSource';
import { pathParams, queryKeys } from '../buildState';

const LOCALES = join(__dirname, '../../../public/locales');
let r: AppRouter;
const all = routeConfigs.flatMap(([, states]) => states);

beforeAll(() => {
  r = createAppRouter(
    { loadPackage: async () => undefined, postToken: async () => undefined, indexStateDeps: async () => undefined },
    { run: () => undefined },
    { location: false },
  );
  r.register(routeConfigs);
});

function enters(address: string): { name: string; params: Record<string, unknown> } | null {
  const [path, query = ''] = address.split('?');
  const search = Object.fromEntries(new URLSearchParams(query));
  // Areas register on first use; an address brings in the areas that could hold it.
  for (let i = 0; i < 2; i++) {
    const m: any = r.router.urlService.match({ path, search, hash: '' });
    if (m?.rule?.type === 'STATE') return { name: m.rule.state.name, params: m.match };
    const before = all.filter((s) => r.router.stateRegistry.get(s.name)).length;
    all.forEach((s) => r.ensureState(s.name));
    if (all.filter((s) => r.router.stateRegistry.get(s.name)).length === before) break;
  }
  return null;
}

describe('addresses of the tables', () => {
  it.each([
    ['/search/result?title=x', 'index.search.result', { title: 'x' }],
    ['/search/result?title=x&footer=homepage&nav_tab=2', 'index.search.result', { footer: 'homepage', nav_tab: '2' }],
    ['/cases', 'index.cases', {}],
    ['/reposit', 'index.reposit', {}],
    ['/certify', 'index.certify', {}],
    ['/interlocution', 'index.interlocution', {}],
    ['/map', 'index.knowledgemap', {}],
    ['/column', 'index.column', {}],
    ['/offline_course', 'index.offline_course', {}],
    ['/course', 'index.course', {}],
    ['/series_course', 'index.series_course', {}],
    ['/qd/map', 'index.qd_map', {}],
    ['/', 'index', {}],
    ['//idCard', 'modalPage.idCard', {}],
    ['/sub', 'modalPage.sub', {}],
    ['/qa', 'qa', {}],
    ['/registered', 'index.skelmar_login', {}],
    ['/registered1companyno', 'index.registered.companyno', {}],
    ['/login/forgotpass', 'index.login.forgotpass', {}],
    ['/link/xw_poster/9', 'index.internal_link.xw_poster', { id: '9' }],
    ['/appointment/lecturer', 'index.appointment.lecturer', {}],
    ['/appointment/review', 'index.appointment.review', {}],
    ['/appointment/77', 'index.appointment.lecturer_detail', { lecturer_id: '77' }],
    ['/pk/start/1/2/trainingv1/3?type=a&qusetion_id=b&all_num=5', 'index.pk.start.trainingv1', { cid: '1', bank_id: '2', question_no: '3', type: 'a', qusetion_id: 'b', all_num: '5' }],
    ['/test/information/7/1?eid=3&is_anonymous_review=1&notice_sref=1', 'index.test.information', { exam_id: '7', question_no: '1', eid: '3', is_anonymous_review: '1', notice_sref: '1' }],
    ['/test', 'index.test', {}],
    ['/retraining', 'index.retraining', {}],
    ['/certify/upload?position_id=1&competency_id=2&competency_name=x', 'index.certify.upload', { position_id: '1', competency_id: '2', competency_name: 'x' }],
    ['/management/skill?name=a&id=3', 'index.management.skill', { name: 'a', id: '3' }],
    ['/person/setup', 'index.person.setup', {}],
    ['/person/setup/setup', 'index.person.setup.updating', {}],
    ['/colleaguecircle/9/homepage', 'index.colleague_circle.homepage', { eid: '9' }],
    ['/add_book', 'modalPage.column_select_book', {}],
    ['/conv/sign/5?token=t', 'index.conv.sign', { id: '5', token: 't' }],
    ['/polyv/view/4/public', 'index.polyv.viewpublic', { id: '4' }],
    ['/class1/signUpClass?learning_id=1&type=0', 'modalPage.class.signUpClass', { learning_id: '1', type: '0' }],
  ])('%s enters %s', (address, name, params) => {
    const hit = enters(address);
    expect(hit?.name).toBe(name);
    expect(hit?.params).toMatchObject(params);
  });

  it.each(['/Search', '/search/', '/nowhere/at/all', '/conv', '/short_video', '/gensee', '/polyv'])('%s enters no state', (address) => {
    expect(enters(address)).toBeNull();
  });
});

describe('repeated parameter names', () => {
  const chainKeys = (name: string): string[] => {
    const keys: string[] = [];
    for (let n = name; n; n = n.includes('.') ? n.slice(0, n.lastIndexOf('.')) : '') {
      const s = all.find((x) => x.name === n);
      if (s) keys.push(...pathParams(s.url), ...queryKeys(s.url));
    }
    return keys;
  };
  const repeating = all.filter((s) => new Set(chainKeys(s.name)).size < chainKeys(s.name).length);

  // The tables have more such states than the 28 counted elsewhere: their own names that an
  // ancestor's address already declares (index's keys among them) count too.
  it('states that repeat a name in their address chain take one value for it', () => {
    expect(repeating.length).toBeGreaterThanOrEqual(28);
    for (const s of repeating) {
      r.ensureState(s.name);
      const state = r.router.stateRegistry.get(s.name) as any;
      expect(state, s.name).toBeTruthy();
      if (state.abstract) continue;
      const ids: string[] = [...new Set<string>(state.$$state().parameters().filter((p: any) => p.location !== 2).map((p: any) => p.id))];
      const params = Object.fromEntries(ids.map((id) => [id, '1']));
      const href = r.router.stateService.href(s.name, params);
      expect(href, s.name).toBeTruthy();
      const hit = enters(href!.replace(/^#!?/, ''));
      expect(hit?.name, s.name).toBe(s.name);
      for (const id of ids) expect(hit?.params[id], `${s.name} ${id}`).toBe('1');
    }
  });
});

describe("the people picker and the check sheet under the checks' list", () => {
  // Callers fill the list's path segment: "*" for anyone, empty outside the checks, else the list's own.
  it.each(['*', '', '2'])('with the segment %j it has an address that enters it', (type) => {
    r.ensureState('index.person.check.select');
    const href = r.router.stateService.href('index.person.check.select', { type, key: 'SelectPer_id' });
    expect(href?.replace(/^#!?/, '')).toBe(`/person/check/${type}/select?key=SelectPer_id`);
    expect(enters(href!.replace(/^#!?/, ''))).toMatchObject({ name: 'index.person.check.select', params: { type } });
  });
  it('without it it has none; nor has the check sheet', () => {
    expect(r.router.stateService.href('index.person.check.select', { key: 'SelectPer_id' })).toBeNull();
    r.ensureState('index.person.check.mine');
    const sheet = { offline_assessment_id: 501, eid: 3004, id: 77, from_status: 2 };
    expect(r.router.stateService.href('index.person.check.mine', sheet)).toBeNull();
    expect(r.router.stateService.href('index.person.check.mine', { ...sheet, type: '' })).toMatch(/\/person\/check\/\/mine\/501\/3004\/77\?from_status=2$/);
  });
});

describe('header titles of the tables', () => {
  // A key's Chinese text, checked to read the same in every part that has it.
  const zh = (key: string) => {
    const texts = new Set<string>();
    for (const part of readdirSync(LOCALES)) {
      const file = join(LOCALES, part, 'zh-CN.json');
      const text = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8'))[key] : undefined;
      if (typeof text === 'string') texts.add(text);
    }
    expect([...texts], key).toHaveLength(1);
    return [...texts][0];
  };
  // An address or a state name.
  it.each([
    ['/note/detail/1', '我的笔记'],
    ['/class/practice/560?task_id=5811&is_learn=1', '智能班级'],
    ['/person/teaching/training_time?role_type=1&training_id=2', '我的带教'],
    ['index.interlocution.post.edit', '帖子'],
    ['modalPage.column.homepage', '专栏'],
    ['index.pk.list', '练习库'],
    ['modalPage.course.detail.evaluate', '课程评价'],
    ['index.learn.autoplan.gain', '心得'],
  ])('%s shows %s', (at, want) => {
    const name = at.startsWith('/') ? enters(at)?.name : at;
    expect(name, at).toBeTruthy();
    r.ensureState(name!);
    const source = titleSource((r.router.stateRegistry.get(name!) as any).data);
    expect(source && ('key' in source ? zh(source.key) : source.text)).toBe(want);
  });
});
