import { describe, expect, it } from 'vitest';
import { routeConfigs } from './index';
import { indexStateParts, packageManifest, translationParts } from '../packages';
import type { PackageRef, ScreenState, ViewDecl } from '../types';

const all: ScreenState[] = routeConfigs.flatMap(([, states]) => [...states]);
const byName = new Map(all.map((s) => [s.name, s]));

const parentOf = (name: string) => (name.includes('.') ? name.slice(0, name.lastIndexOf('.')) : null);
const chain = (name: string) => {
  const parts = name.split('.');
  return parts.map((_, i) => byName.get(parts.slice(0, i + 1).join('.'))!);
};
const pathOf = (name: string) => chain(name).map((s) => s.url.split('?')[0]).join('');
const viewsOf = (s: ScreenState): ViewDecl[] => Object.values(s.views ?? {});
const isShort = (s: ScreenState) => !s.views && (s.template !== undefined || s.inlineTemplate !== undefined || !!s.controller);
const ownRef = (s: ScreenState): PackageRef | undefined => s.deps ?? viewsOf(s).find((v) => v.deps)?.deps;
const nearestPackage = (name: string) => {
  for (const s of chain(name).reverse()) {
    const ref = ownRef(s);
    if (ref) return ref.package;
    if (s.resolveIndexDeps) return 'home';
  }
  return undefined;
};
const count = (pred: (s: ScreenState) => boolean) => all.filter(pred).length;
const flagCount = (flag: string) => count((s) => !!s.data && flag in s.data);

// States that only worked after another screen had loaded their package; they now load it themselves.
const borrowed: [string, string][] = [
  ['modalPage.idCard', 'user'],
  ['modalPage.column_remark_set', 'column'],
  ['modalPage.column_range_set', 'column'],
  ['modalPage.column_select_book', 'column'],
  ['modalPage.column_select_people', 'column'],
  ['modalPage.column_select_message', 'column'],
  ['index.class.face.test', 'test-center'],
];

describe('route configurations', () => {
  it('holds the seven configurations in registration order', () => {
    expect(routeConfigs.map(([name, states]) => [name, states.length])).toEqual([
      ['mainRouteConfig', 561],
      ['polyvRouteConfig', 5],
      ['classRouteConfig', 167],
      ['courseRouteConfig', 53],
      ['personRouteConfig', 181],
      ['reservationRouteConfig', 8],
      ['miscRouteConfig', 34],
    ]);
    expect(all).toHaveLength(1009);
  });

  it('names every state once and gives every state a parent that exists', () => {
    expect(byName.size).toBe(all.length);
    const orphans = all.filter((s) => parentOf(s.name) && !byName.has(parentOf(s.name)!));
    expect(orphans.map((s) => s.name)).toEqual([]);
    expect(all.filter((s) => !parentOf(s.name)).map((s) => s.name)).toEqual(['index', 'modalPage', 'qa']);
  });

  it('declares before their parents only the early overlay rows and the registration audit', () => {
    const seen = new Set<string>();
    const early: string[] = [];
    for (const s of all) {
      const p = parentOf(s.name);
      if (p && !seen.has(p)) early.push(s.name);
      seen.add(s.name);
    }
    const heads = early.filter((n) => !early.includes(parentOf(n)!));
    expect(heads).toEqual([
      'modalPage.intro',
      'modalPage.signature',
      'modalPage.cases',
      'modalPage.reposit',
      'modalPage.certify',
      'modalPage.idCard',
      'modalPage.interlocution',
      'modalPage.knowledgemap',
      'index.person.regi_audit',
    ]);
  });

  it('shares a path only in the eleven page and overlay pairs, page state registered first', () => {
    // Registration: a state waits for its parent and follows it together with its own waiting children.
    const order: string[] = [];
    const waiting = new Map<string, string[]>();
    const register = (name: string) => {
      order.push(name);
      for (const child of waiting.get(name) ?? []) register(child);
      waiting.delete(name);
    };
    for (const s of all) {
      const p = parentOf(s.name);
      if (!p || order.includes(p)) register(s.name);
      else waiting.set(p, [...(waiting.get(p) ?? []), s.name]);
    }
    expect(waiting.size).toBe(0);

    const byPath = new Map<string, string[]>();
    for (const name of order) {
      if (byName.get(name)!.abstract) continue;
      const p = pathOf(name);
      byPath.set(p, [...(byPath.get(p) ?? []), name]);
    }
    const shared = [...byPath].filter(([, names]) => names.length > 1);
    expect(Object.fromEntries(shared)).toEqual({
      '/': ['index', 'modalPage'],
      '/cases': ['index.cases', 'modalPage.cases'],
      '/reposit': ['index.reposit', 'modalPage.reposit'],
      '/certify': ['index.certify', 'modalPage.certify'],
      '/interlocution': ['index.interlocution', 'modalPage.interlocution'],
      '/map': ['index.knowledgemap', 'modalPage.knowledgemap'],
      '/column': ['index.column', 'modalPage.column'],
      '/offline_course': ['index.offline_course', 'modalPage.offline_course'],
      '/course': ['index.course', 'modalPage.course'],
      '/series_course': ['index.series_course', 'modalPage.series_course'],
      '/qd/map': ['index.qd_map', 'modalPage.qd_map'],
    });
  });

  it.each([
    ['index.search.result', '/search/result'],
    ['modalPage.idCard', '//idCard'],
    ['modalPage.sub', '/sub'],
    ['qa', '/qa'],
    ['index.registered.companyno', '/registered1companyno'],
    ['index.train_gather.dept', '/train_gatherdept'],
    ['index.person.setup.updating', '/person/setup/setup'],
    ['index.person.label.interest', '/person/label/label'],
    ['index.class.detail.grid', '/class/detail/:learning_id/grid&action'],
    ['index.class.face.detail', '/class/face/:learning_id/:task_id/face/:learning_id/:task_id'],
    ['index.listen.detail.comment', '/listen/detail/comment&id'],
    ['index.colleague_circle.homepage', '/colleaguecircle/:eid/homepage'],
    ['index.lottery.house', '/lottery/house/{id: [0-9]*}'],
    ['modalPage.select.offline', '/select/offline'],
    ['modalPage.column_select_book', '/add_book'],
    ['modalPage.casedetail', '/class/work/:id/:task_id/pic/case/detail/:caseId'],
  ])('composes the path of %s as %s', (name, path) => {
    expect(pathOf(name)).toBe(path);
  });

  it.each([
    ['index.person.check.mine', '/mine/:offline_assessment_id/:eid/:id?type&from_type&learning_id&time_id&from_status&re_assessment&re_assessment_detail&is_traning&is_allow_summary '],
    ['index.class.middle', '/middle?id&action&is_sign&&learner_type&account_code&start_time&end_time&class_name'],
    ['index.certify.upload', '/upload?position_id:competency_id:competency_name'],
    ['index.pk.start.trainingv1', '/trainingv1/:question_no?type?qusetion_id?all_num'],
    ['index.class.detail.studentList', '/studentList?administrators/is_point_score'],
    ['index.search.result', '/result?:title'],
    ['modalPage.class.sign_form', 'sigForm?learning_id&type&sign_id&is_scan&action&is_sign&session_id'],
    ['modalPage.class.signUpClass', '/signUpClass?learning_id&type'],
  ])('keeps the fragment of %s as written', (name, url) => {
    expect(byName.get(name)!.url).toBe(url);
  });
});

describe('data flags', () => {
  it.each([
    // The rows give 901 titles: tovikDetail carries a key without a text and no other row adds one.
    ['pageTitle', 901],
    ['pageTitleKey', 807],
    ['header', 607],
    ['footer', 830],
    ['navbarLeft', 107],
    ['navbarTitle', 89],
    // The ID-card overlay serves the registration of a visitor not signed in, as the registration does.
    ['unauthorized', 79],
    ['redirectFrom', 65],
    ['bgcolor', 42],
    ['safeAreaTopPadding', 5],
    ['safeAreaTopPaddingBGC', 3],
  ])('%s is set by its count of states', (flag, n) => {
    expect(flagCount(flag)).toBe(n);
  });

  it('cancels an inherited key on the twenty states with an empty key, each with a text of its own', () => {
    const empty = all.filter((s) => s.data?.pageTitleKey === '');
    expect(empty).toHaveLength(20);
    expect(empty.filter((s) => s.data!.pageTitle === undefined)).toEqual([]);
  });

  it('leaves 53 states with a text of their own under an ancestor key', () => {
    const underKey = all.filter((s) => {
      if (!s.data || s.data.pageTitle === undefined || 'pageTitleKey' in s.data) return false;
      const ancestor = chain(s.name).reverse().slice(1).find((a) => a.data && 'pageTitleKey' in a.data);
      return !!ancestor?.data!.pageTitleKey;
    });
    expect(underKey).toHaveLength(53);
    expect(underKey.map((s) => s.name)).toContain('index.note.detail');
  });

  it.each([
    ['index', { navbarLeft: 0, footer: false, scan: 1, classsearch: 0, searchRight: 1 }],
    ['modalPage', { unauthorized: 0 }],
    ['modalPage.sub', { unauthorized: 1 }],
    ['qa', { unauthorized: 1 }],
    ['modalPage.course.detail.document', { pageTitle: '', pageTitleKey: '', header: false, footer: false, redirectFrom: 1, unauthorized: 1 }],
    ['modalPage.course.detail.evaluate', { pageTitle: '课程评价', pageTitleKey: '', header: false, footer: false }],
    ['index.class.newDetail.tovikDetail', { pageTitleKey: 'app:class:tovik:detail:title', header: true, footer: false }],
    ['index.qrscanner', { pageTitleKey: 'app:qrscanner:title', pageTitle: '扫一扫', footer: 0, header: 0, navbarLeft: 0, safeAreaTopPadding: 1, safeAreaTopPaddingBGC: 'satp-bg-trp' }],
    ['modalPage.dept_selector', { header: true, footer: 0, navbarTitle: 0 }],
    ['modalPage.select', { header: true }],
    ['index.person.point.list.source', undefined],
    ['index.inspection.task.question', undefined],
    ['index.person.check.select', { pageTitleKey: 'app:class:selectpeople:title', pageTitle: '选择人员', footer: false }],
  ])('gives %s its own flags and group defaults', (name, data) => {
    expect(byName.get(name)!.data).toEqual(data);
  });
});

describe('views and state keys', () => {
  it('fills each view area with its count of states', () => {
    const names = all.flatMap((s) => Object.keys(s.views ?? {}));
    expect(names.filter((v) => v === 'page@')).toHaveLength(823);
    expect(names.filter((v) => v === 'modalPage@')).toHaveLength(104);
    expect(names.filter((v) => /^@./.test(v))).toHaveLength(11);
    expect(names.filter((v) => /^\w+@\w/.test(v))).toHaveLength(5);
    expect(count(isShort)).toBe(61);
    expect(all.filter((s) => s.views && 'header@' in s.views).map((s) => s.name)).toEqual(['index']);
    expect(all.filter((s) => s.views && 'modalHeader@' in s.views).map((s) => s.name)).toEqual(['modalPage']);
    expect(all.filter((s) => !s.views && !isShort(s)).map((s) => s.name).sort()).toEqual(
      ['index.afterlogin', 'index.lottery', 'index.polyv', 'index.workbench', 'qa'],
    );
  });

  it('points every inner view at an ancestor', () => {
    const targets = all.flatMap((s) =>
      Object.keys(s.views ?? {})
        .filter((v) => /@./.test(v))
        .map((v) => [s.name, v.split('@')[1]]),
    );
    expect(targets.filter(([name, target]) => !name.startsWith(target + '.'))).toEqual([]);
  });

  it('marks the abstract, sticky and special states', () => {
    expect(all.filter((s) => s.abstract).map((s) => s.name).sort()).toEqual([
      'index.afterlogin', 'index.class.offline_examine', 'index.conv', 'index.gensee', 'index.gensee_new',
      'index.live_hst', 'index.lottery', 'index.polyv', 'index.short_video', 'index.workbench',
    ]);
    expect(all.filter((s) => s.sticky).map((s) => s.name).sort()).toEqual([
      'index', 'index.course_tab.sort', 'index.interlocution', 'index.offline_course.sort', 'index.reposit_tab.sort', 'index.test1',
    ]);
    expect(all.filter((s) => s.deepStateRedirect).map((s) => [s.name, s.deepStateRedirect])).toEqual([
      ['index.test1', { default: 'index.test1' }],
    ]);
    expect(Object.fromEntries(all.filter((s) => s.params).map((s) => [s.name, s.params]))).toEqual({
      'index.class.detail.task': { from: 'task' },
      'index.class.detail.abstract': { from: 'abstract' },
      'modalPage.course.detail.graphic': { graphic: true },
    });
    expect(all.filter((s) => s.onEnter || s.onExit).map((s) => [s.name, s.onEnter, s.onExit])).toEqual([
      ['modalPage', 'modalPageEnter', 'modalPageExit'],
      ['qa', 'qaEnter', 'qaExit'],
    ]);
    expect(all.filter((s) => s.modal).map((s) => s.name)).toEqual(['qa']);
    expect(all.filter((s) => s.resolveIndexDeps).map((s) => s.name)).toEqual(['index']);
  });
});

describe('packages and translation parts', () => {
  const hasResolve = (s: ScreenState) =>
    !!(s.deps || s.token || s.resolveIndexDeps || viewsOf(s).some((v) => v.deps || v.token || v.getClassify));
  const hasPackage = (s: ScreenState) => !!(ownRef(s) || s.resolveIndexDeps);

  it('counts resolves and own packages, apart from the states that now load a borrowed package', () => {
    const lent = new Set(borrowed.map(([name]) => name));
    expect(count(hasResolve)).toBe(233);
    expect(count((s) => hasResolve(s) && !lent.has(s.name))).toBe(226);
    expect(count(hasPackage)).toBe(232);
    expect(count((s) => hasPackage(s) && !lent.has(s.name))).toBe(225);
    expect(all.filter((s) => s.deps).map((s) => s.name).sort()).toEqual(['index.lottery', 'index.panorama', 'index.polyv', 'index.polyv.vod']);
  });

  it.each(borrowed)('lets %s load %s itself', (name, pkg) => {
    expect(ownRef(byName.get(name)!)?.package).toBe(pkg);
  });

  it('names only packages of the manifest, and every package there is named', () => {
    const named = new Set(all.map(ownRef).filter((r): r is PackageRef => !!r).map((r) => r.package));
    expect([...named].filter((p) => !(p in packageManifest))).toEqual([]);
    expect(Object.keys(packageManifest).filter((p) => !named.has(p))).toEqual([]);
    expect(Object.values(packageManifest).every((load) => load === null || typeof load === 'function')).toBe(true);
  });

  it('asks for the 78 translation parts of the list, and only those', () => {
    const used = new Set([...indexStateParts, ...all.flatMap((s) => ownRef(s)?.parts ?? [])]);
    expect(translationParts).toHaveLength(78);
    expect([...used].sort()).toEqual([...translationParts].sort());
  });

  it('keeps the package carriers without a template file or controller', () => {
    const carriers = all.filter((s) => viewsOf(s).some((v) => v.deps && !v.template && !v.controller));
    expect(carriers.map((s) => s.name).sort()).toEqual([
      'index.blessing', 'index.class.offline_examine', 'index.conv', 'index.course', 'index.gensee', 'index.gensee_new',
      'index.internal_link', 'index.live_hst', 'index.retraining', 'index.safey', 'modalPage', 'modalPage.certify',
      'modalPage.class', 'modalPage.column', 'modalPage.course', 'modalPage.interlocution', 'modalPage.offline_course',
      'modalPage.qd_map', 'modalPage.select',
    ]);
  });

  it.each([
    // one controller name in two packages: each state runs its own package's
    ['index.subscribe', 'home'],
    ['index.headline.subscribe', 'headline'],
    ['index.competition.contest.detail', 'Competition'],
    ['index.answercontest', 'AnswerContest'],
    ['index.application.detail', 'ApplicationModule'],
    ['index.assessment_approve.detail', 'assessmrntApproveModule'],
    ['modalPage.reposit.detail', 'reposit'],
    ['modalPage.series_course.reposit', 'seriesCourse'],
    ['index.person.syntAssessor.detail.task', 'index.person.syntAssessor'],
    ['index.person.teaching.training_time.info', 'index.person.teaching'],
    ['index.person.score.mall.detail.addAddress', 'person.credit.mall'],
    ['index.pass.map', 'index.pass'],
    ['index.polyv.vod', 'tovik.modules.live_polyv_vod'],
    ['index.class.detail.task', 'class'],
    ['modalPage.class.uploadSolution', 'modalPage.class'],
  ])('runs %s on the package %s', (name, pkg) => {
    expect(nearestPackage(name)).toBe(pkg);
  });

  it.each([
    ['index.find', 'js-loading'],
    ['index.subject', 'js-loading'],
    ['index.learn', 'js-loading'],
    ['index.learning_path', 'js-loading'],
    ['index.growth_map', 'js-loading'],
    ['index.person', 'js-loading-after-parts'],
    ['index.registered', 'drop-loading-early'],
    ['index.phonelogin', 'show-app'],
    ['index.professional', 'parts-no-wait'],
    ['index.panorama', 'parts-always'],
  ])('loads %s by the %s road', (name, variant) => {
    expect(ownRef(byName.get(name)!)?.variant).toBe(variant);
  });

  it('sets a road variant on no other state', () => {
    expect(count((s) => !!ownRef(s)?.variant)).toBe(10);
  });

  it('keeps "no translation step" apart from an empty list of parts', () => {
    expect(ownRef(byName.get('index.zoom')!)!.parts).toBeUndefined();
    expect(ownRef(byName.get('modalPage.class')!)!.module).toEqual(['class', 'learn']);
  });

  it.each(['index.meeting', 'index.md_map', 'index.qd_map', 'modalPage.qd_map', 'index.job_indicat'])('%s asks for an empty list of parts', (name) => {
    expect(ownRef(byName.get(name)!)!.parts).toEqual([]);
  });

  it.each([
    ['modalPage.interlocution', ['interlocution']],
    ['index.interlocution', ['interlocution', 'complaint']],
    ['index.assistant', ['personcenter', 'personcenter2', 'personcenter3', 'liveroom']],
    ['index.video', ['course']],
    ['modalPage.liveroom', ['liveroom']],
  ])('%s asks for the parts %j', (name, parts) => {
    expect(ownRef(byName.get(name)!)!.parts).toEqual(parts);
  });

  it('posts the token before the three framed live and report screens', () => {
    expect(all.filter((s) => viewsOf(s).some((v) => v.token)).map((s) => s.name).sort()).toEqual(
      ['index.gensee', 'index.live_frame', 'index.yearendreport'],
    );
  });
});

describe('the start table', () => {
  it('holds every screen of the sign-in package with its whole area, sharing no address with another state', async () => {
    const { signInStates } = await import('./signIn');
    const { areaOf } = await import('../lazyTables');
    const signIn = all.filter((s) => viewsOf(s).some((v) => v.deps?.package === 'user')).map((s) => s.name);
    const areas = new Set(signIn.map(areaOf));
    const early = signInStates.map((s) => s.name);
    expect(early.sort()).toEqual(all.filter((s) => areas.has(areaOf(s.name))).map((s) => s.name).sort());
    // The same rows as in the tables, so that an early registration is the one they would make.
    for (const s of signInStates) expect(byName.get(s.name)).toBe(s);
    const paths = new Set(early.map(pathOf));
    expect(all.filter((s) => !early.includes(s.name) && !s.abstract && paths.has(pathOf(s.name)))).toEqual([]);
  });
});
