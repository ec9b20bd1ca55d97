// A tapped push notice opens the screen it is about.
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { openAddress } from '@/core/opener';
import { ToolTip } from '@/core/toolTip';
import { HomeSvc } from '@/services/home';
import { interlocutionSvc } from '@/services/interlocution';
import { LearnSvc } from '@/services/learn';
import { resetIosBadge } from '../session/backButton';

type Rec = Record<string, any>;
/**
 * State name with optional params; null means there is no screen to go to.
 */
type Target = [string, Rec?] | null;
const ignore = () => undefined;
/**
 * Compares number and numeric text alike, so '3' equals 3. Blank values are ruled out first
 * because Number('') and Number(null) are 0.
 */
const eq = (a: unknown, b: number) => a !== undefined && a !== null && a !== '' && Number(a) === b;
const pdfOnly = (r: Rec) => eq(r.live_style, 15) || eq(r.settings?.view_settings, 1);

/** The screen of a record, or a promise of it where the server decides; null opens nothing. */
export function pushTarget(r: Rec): Target | Promise<Target> {
  // A missing or non-numeric type becomes NaN, which matches no case and falls to the default.
  const type = Number(r.type);
  switch (type) {
    case 1: return ['index.test.center', { exam_id: r.exam_id }];
    case 2: return ['index.test.read'];
    case 3: return ['index.learn.transfer', { learning_id: r.learning_id, learn_type: r.plan_type }];
    case 4: return ['index.pk.start.practice.history', { cid: '', bank_id: r.bank_id }];
    case 5:
      // Only a non-empty list whose first entry is falsy, such as [null], counts as a missing
      // issue; an empty list still opens the detail.
      return interlocutionSvc.IssueDetail(r.issue_id).then((a: any) =>
        Array.isArray(a) && a.length && !a[0] ? ['modalPage.interlocution.noexist'] : ['modalPage.interlocution.detail', { issue_id: r.issue_id }],
      );
    case 7:
      // Strict comparison: the text '1' does not match and goes on to the single course below.
      if (r.course_type === 1) return ['modalPage.series_course.detail', { id: r.course_id, system_type: 16 }];
      // The comma expression shows the tooltip and then yields null, so the caller does not
      // navigate.
      if (pdfOnly(r)) return void ToolTip.open(t('app:config:tooltip:course:unsupported')), null;
      return ['modalPage.course.detail', { id: r.course_id, system_type: 16 }];
    case 8:
      return LearnSvc.getClassDisplayStyle(r.learning_id, 0).then((a: any) =>
        a?.result?.display_style ? ['index.class.detail.grid', { learning_id: r.learning_id }] : ['index.class.detail.task', { learning_id: r.learning_id }],
      );
    case 12: {
      // Tests for the key, not its value: a `source` that is present but undefined gets past this,
      // becomes NaN and ends at the final null.
      if (!('source' in r)) return null;
      const source = Number(r.source);
      if (source === 3) return ['modalPage.reposit.detail', { id: r.source_type_id, system_type: 17 }];
      // Must come before the plain source 4 test, which takes every other `source_type` as a
      // series.
      if (source === 4 && eq(r.source_type, 1)) {
        if (pdfOnly(r)) return void ToolTip.open(t('main:view:pdf:notice')), null;
        return ['modalPage.course.detail', { id: r.source_type_id, system_type: 17 }];
      }
      if (source === 4) return ['modalPage.series_course.detail', { id: r.source_type_id, system_type: 17 }];
      if (source === 5) return ['index.product_lib.detail.info', { id: r.source_type_id, type: 1 }];
      // Opens the link itself, then falls through to null so that no screen is opened on top.
      if (source === 11) openAddress(r.source_link);
      return null;
    }
    case 16:
      return HomeSvc.getSurveyStatus(r.object_id).then((a: any) =>
        eq(a?.status, 1) ? ['index.vote.survey.bridge', { survey_id: r.object_id, type: 2 }] : ['index.vote.survey'],
      );
    case 17:
      if (eq(r.from, 1)) return ['index.certify.detail', { id: r.object_id }];
      return eq(r.from, 9) ? ['index.retraining.detail', { id: r.from_id }] : null;
    case 18:
      // `start` is compared as milliseconds. When it is missing, Number gives NaN, the comparison
      // is false and the contest opens.
      if (Date.now() < Number(r.start)) return void ToolTip.open(t('app:course_rank:ToolTip39'), undefined, 2000), null;
      return ['index.answercontest.detail', { id: r.object_id }];
    case 19: return ['index.person.workread'];
    case 25:
    case 26: {
      const n = Number(r.notify_type);
      const base = { teacher_id: r.teacher, learning_id: r.learning_id };
      const assessor = type === 25 ? 'index.person.teaching.detail.task' : 'index.person.syntAssessor.detail.task';
      if (n === 14) return [assessor, { uid: r.learner, ...base }];
      if (n === 15) return [type === 25 ? 'index.person.teachtask.detail.task' : 'index.person.syntAssessment.detail.task', { uid: r.uid, ...base }];
      // Type 26 also carries the record's `id`; type 25 leaves the key out altogether.
      if (n === 16) return [assessor, { ...(type === 26 ? { id: r.id } : {}), uid: r.learner, ...base, is_cc: 1 }];
      // Here `learner` is an object holding the assessment, whereas for 14 and 16 it is passed on
      // as the `uid`.
      if (n === 21 && type === 25) return ['index.class.assessment', { assessment_id: r.learner?.assess_id, learning_id: r.learning_id, type: r.learner?.type }];
      return null;
    }
    default:
      return null;
  }
}

const LOG_PREFIX = 'JPushPlugin:onOpenNotification';

/** The notice's record: its `exInfo` (JSON text on Android) with the push type; throws when unreadable. */
function recordOf(extras: Rec): Rec {
  let info: unknown = extras.exInfo;
  // Only the Android plugin hands the record over as JSON text; iOS taps clear the badge instead.
  if (appScope.isAndroid) {
    // Broken JSON throws here, and `onPushOpen` catches and logs it.
    if (typeof info === 'string') info = JSON.parse(info);
  } else resetIosBadge();
  if (!info || typeof info !== 'object') throw new Error('The notice carries no record.');
  // The push type goes last so it replaces any `type` inside the record, even when the push has
  // none; that notice then opens home.
  return { ...(info as Rec), type: extras.type };
}

export async function onPushOpen(event: { extras?: Rec } | undefined): Promise<void> {
  let record: Rec;
  try {
    // A missing event or missing extras becomes an empty object, so it ends in the same logged
    // error as an absent record.
    record = recordOf({ ...(event?.extras ?? {}) });
  } catch (e) {
    console.error(LOG_PREFIX, e);
    return;
  }
  if (record.type === undefined || record.type === null || record.type === '') {
    await nav.go('index').catch(ignore);
    return;
  }
  // Evens out direct and promised targets. A failed server request turns into null and the tap
  // opens nothing.
  const target = await Promise.resolve(pushTarget(record)).catch(() => null);
  // Some targets have a name only, such as 'index.test.read', and get empty params.
  if (target) await nav.go(target[0], target[1] ?? {}).catch(ignore);
}
