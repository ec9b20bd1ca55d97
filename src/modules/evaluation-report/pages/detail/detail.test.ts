/*
 * Opens the report detail controller against a mocked server and checks which requests it sends
 * and what ends up on its view model. A table of answers keyed by path plays the server; a test
 * changes entries in it, opens the screen, waits for it to settle, and then reads the view model
 * or the recorded requests. The table, the signed-in user and the stored user record are set again
 * before each test, so an override does not reach the next one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { rel, useApi, type Seen } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { appScope } from '@/core/appScope';
import { EvaluationDetailController } from './EvaluationDetailController';

const api = useApi();
const ok = (data: unknown) => ({ status: 0, data });
let answers: Record<string, (s: Seen) => unknown>;
const asked = (path: string) => api.seen.filter((s) => rel(s) === path);
/**
 * Query values are recorded as arrays, so the first entry is the id sent; a request that was not
 * made gives undefined.
 */
const person = (s: Seen | undefined) => s?.query.be_assessed_people_id?.[0];

beforeEach(() => {
  appScope.USER = { id: 7, isLogged: 1, employee: { id: 2001 } } as typeof appScope.USER;
  // This employee id differs from the 2001 in `appScope` on purpose of the checks below: a report
  // opened without an eid must ask for 2009, which shows which of the two records was read.
  sessionStorage.setItem('USERINFO', JSON.stringify({ employee: { id: 2009 } }));
  answers = {
    '/appraisal/report/setting': () => ok({ result: [{ setting_module: 2, sort: 2 }, { setting_module: 1, sort: 1, cover: '/c.png', is_show_dept_score: 1 }] }),
    '/webApp/appraisal/1/getAppraisalFinalScore': () => ok({ result: { display: '演示用户', final_score: 4.2 } }),
  };
  // The table is looked up when a request arrives, so entries set inside a test count. A path
  // without an entry gets an empty result.
  api.answer((s) => answers[rel(s)]?.(s) ?? ok({ result: [] }));
});

const open = async (params: Record<string, string>) => {
  const vm = EvaluationDetailController(testScreen({ id: '1', ...params }).ctx);
  await vm.settled;
  return vm;
};

describe('whose report', () => {
  it.each([
    ['no eid: the raw user record’s employee', {}, '2009'],
    ['an empty eid: the same', { eid: '' }, '2009'],
    ['eid 0 as it is', { eid: '0' }, '0'],
    ['another’s', { eid: '3001' }, '3001'],
  ])('%s', async (_n, params, sent) => {
    await open(params);
    expect(person(asked('/webApp/appraisal/1/getAppraisalFinalScore')[0])).toBe(sent);
  });
});

describe('the report', () => {
  it('heads with the cover module’s picture and flags', async () => {
    const vm = await open({});
    expect(vm.head).toMatchObject({ display: '演示用户', cover: '/c.png', is_show_emp_score: 0, is_show_dept_score: 1 });
  });

  it('asks courses for the weak items only when there are some', async () => {
    // One path serves several lists, told apart by `type`. Only type 2 returns items here, so the
    // ids 9 and 4 expected below can come from that list alone.
    answers['/webApp/appraisal/1/getEveryQuestionOrder'] = (s) => ok({ result: s.query.type?.[0] === '2' ? [{ element_id: 9, element_title: '团队激励' }, { element_id: 4 }] : [] });
    answers['/appraisal/need_study_courses'] = () => ok({ list: [{ course_id: 1001, name: '企业文化与价值观' }] });
    const vm = await open({});
    expect(vm.courses.length).toBe(1);
    // The ids travel as one JSON text in a single query value, not as a repeated parameter.
    expect(asked('/appraisal/need_study_courses')[0].query.element_ids).toEqual(['[9,4]']);
  });

  it('asks none without weak items, and a failed part leaves the rest', async () => {
    answers['/webApp/appraisal/1/getEveryElementFinalScore'] = () => ({ status: 500, message: '服务繁忙' });
    answers['/webApp/appraisal/1/relationResult'] = () => ok({ result: [{ role_id: 1, role_name: '上级', score: 4 }] });
    const vm = await open({});
    expect(vm.roleResults.length).toBe(1);
    expect([vm.radar, vm.courses, asked('/appraisal/need_study_courses').length]).toEqual([[], [], 0]);
  });
});
