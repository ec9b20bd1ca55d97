// One appraisal report. Every part is asked at entry and drawn when it comes; a part whose
// request fails stays out and the rest shows. The head waits for the module settings it takes
// its cover from, rather than for a fixed pause.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { failureText } from '@/core/toolTip';
import { getUserStatus } from '@/shell/session/userStatus';
import { EvaluationReportSvc } from '@/services/evaluation-report';
import { headOf, sortSettings, weakElementIds, type Element, type RadarElement, type RankedItem, type Setting } from '../../report';

type Result<T> = { result?: T } | null;
/**
 * Unwraps result and puts the fallback in place of a null answer or a missing result. A failed
 * request is passed on, so each caller decides what its failure means.
 */
const resultOf = <T>(p: Promise<unknown>, fallback: T) => p.then((a) => ((a as Result<T>)?.result ?? fallback) as T);

/** The report's person: the address's, else the signed-in user's employee id; 0 is sent as 0. */
export async function reportPerson(eid: unknown): Promise<unknown> {
  // An eid of 0 counts as given, because its text is not blank; an empty or blank one falls
  // through to the user.
  if (eid !== undefined && eid !== null && String(eid).trim() !== '') return eid;
  await getUserStatus();
  const raw = typedStore.getSession('USERINFO') as { employee?: { id?: unknown } } | null;
  // The stored user comes first, then the one in the app scope; 0 is the last resort when neither
  // has an employee id.
  return raw?.employee?.id ?? appScope.USER?.employee?.id ?? 0;
}

export interface ReportHead {
  display?: string;
  department_name?: string;
  position_name?: string;
  appraisal_title?: string;
  final_score?: number | string;
  emp_score?: number | string;
  dept_score?: number | string;
  cover: string;
  is_show_emp_score: number;
  is_show_dept_score: number;
}
export interface RoleResult { role_id?: number; role_name?: string; score?: number | string; weight?: string; num?: number }
export interface OptionDesc { option_title?: string; option_score?: number | string; desc?: string }
export interface OpenAnswers { question_title?: string; answers?: string[] }

export interface RecommendedCourse {
  course_id?: number;
  course_type?: number;
  live_style?: number;
  settings?: { view_settings?: unknown };
  name?: string;
  cover?: string;
  [k: string]: unknown;
}

export function EvaluationDetailController(ctx: ScreenContext) {
  const id = ctx.params.id;
  // The date is taken once at opening, so year, month and day belong together even when midnight
  // passes.
  const today = new Date();
  const vm = reactive({
    year: today.getFullYear(),
    month: today.getMonth() + 1,
    day: today.getDate(),
    /** 'loading' until the head settles; 'failed' with the server's word when it could not come. */
    headState: 'loading' as 'loading' | 'shown' | 'failed',
    headMessage: '',
    settings: [] as Setting[],
    head: null as ReportHead | null,
    optionDesc: [] as OptionDesc[],
    roleResults: [] as RoleResult[],
    elements: [] as Element[],
    questionElements: [] as Element[],
    advantages: [] as RankedItem[],
    inferiority: [] as RankedItem[],
    comments: [] as OpenAnswers[],
    radar: [] as RadarElement[],
    courses: [] as RecommendedCourse[],
    openCourse(c: RecommendedCourse) {
      // The course row is spread first and id set after it, so course_id replaces an id the row
      // may carry of its own.
      void appScope.gotoCourse?.({ ...c, id: c.course_id }, { id: c.course_id, system_type: 12 }, t('app:column:course:unsupport:play'));
    },
    back: () => nav.back(),
  });

  // Swallows a part's failure, leaving that part at the empty value it started with.
  const quiet = () => undefined;

  async function load(): Promise<unknown> {
    // Everything below needs the person, so no request for a part starts before this is known;
    // after that they all run side by side.
    const eid = await reportPerson(ctx.params.eid);
    const parts: Promise<unknown>[] = [];
    // This one has no quiet handler because the head waits on it: allSettled below takes in its
    // failure, and the settings then stay empty.
    const settings = resultOf<Setting[]>(EvaluationReportSvc.reportSetingList(id, 1), []).then((s) => (vm.settings = sortSettings(s)));
    parts.push(resultOf<OptionDesc[]>(EvaluationReportSvc.getAssessmentDesc(id, eid), []).then((d) => (vm.optionDesc = d), quiet));
    const info = resultOf<Record<string, unknown> | null>(EvaluationReportSvc.reportInfo(id, eid), null);
    // Waits for both, whichever comes first. The settings promise settles after vm.settings is
    // written, so headOf reads the sorted list. Failed settings do not stop the head; only the
    // report info decides between shown and failed.
    parts.push(Promise.allSettled([settings, info]).then(([, i]) => {
      if (i.status === 'fulfilled' && i.value) {
        vm.head = headOf(i.value, vm.settings) as ReportHead;
        vm.headState = 'shown';
      } else {
        vm.headState = 'failed';
        // An answer without a result also counts as failed, but there is no error to quote, so the
        // message stays empty.
        vm.headMessage = i.status === 'rejected' ? failureText(i.reason, '') : '';
      }
    }));
    parts.push(resultOf<RoleResult[]>(EvaluationReportSvc.getAppraisalFinalScore(id, eid), []).then((r) => (vm.roleResults = r), quiet));
    parts.push(resultOf<Element[]>(EvaluationReportSvc.getEveryElementWithRelationFinalScore(id, eid), []).then((r) => (vm.elements = r), quiet));
    parts.push(resultOf<Element[]>(EvaluationReportSvc.getEveryElementWithRelationFinaOncelScore(id, eid), []).then((r) => (vm.questionElements = r), quiet));
    parts.push(resultOf<RankedItem[]>(EvaluationReportSvc.getAdvantageslist(id, eid), []).then((r) => (vm.advantages = r), quiet));
    // The recommended courses depend on the weak elements, so they are asked inside this chain.
    // The weak points are stored first and stay on screen even if the course request fails.
    parts.push(resultOf<RankedItem[]>(EvaluationReportSvc.getInferioritylist(id, eid), [])
      .then(async (r) => {
        vm.inferiority = r;
        const ids = weakElementIds(r);
        // With no weak element there is nothing to recommend for, and the request is left out.
        if (!ids.length) return;
        const answer = (await EvaluationReportSvc.getRecommendedCourses(ids)) as { list?: RecommendedCourse[] } | null;
        vm.courses = Array.isArray(answer?.list) ? answer.list : [];
      })
      .catch(quiet));
    parts.push(resultOf<OpenAnswers[]>(EvaluationReportSvc.getCommentlist(id, eid), []).then((r) => (vm.comments = r), quiet));
    parts.push(resultOf<RadarElement[]>(EvaluationReportSvc.detailCommentlist(id, eid), []).then((r) => (vm.radar = r), quiet));
    // allSettled does not reject, so one failed part neither ends the wait early nor hides the
    // others.
    return Promise.allSettled([settings, ...parts]);
  }
  /** Settles once every part has come or failed. */
  const settled = load().catch(quiet);
  // The promise is put on the reactive object itself, so the page and whoever waits for the
  // loading hold the same vm.
  return Object.assign(vm, { settled });
}
