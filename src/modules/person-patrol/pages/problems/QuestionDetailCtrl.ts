// A problem with its media and feedback thread, and the two screens that add to it: a follow-up
// (supplement, handling, inspection feedback) and the closing remark. Both count the feedbacks of
// the problem as loaded (`sub_id`), so a save waits for that load.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip, failureText } from '@/core/toolTip';
import { PersonSvc } from '@/services/person';
import { recordState } from '@/modules/global/record/recordState';
import type { MediaItem } from '@/modules/global/checklist/sheet';
import { CLOSING, followUpOf, offered, withFlags, type Problem } from './followUp';
import { useProblemMedia } from './problemMedia';

/**
 * An answer without `info`, null included, becomes null, so the code after it has one value to
 * test for "no problem came".
 */
const infoOf = (a: unknown): Problem | null => ((a as { info?: Problem } | null)?.info ?? null);

/** Loads the problem of the address; `problem` is null until it came. */
function problemOf(ctx: ScreenContext) {
  // An absent or non-numeric id gives NaN and so 0, which `load` treats as no problem to ask for
  // and sends no request.
  const id = Number(ctx.params.question_id) || 0;
  const record = recordState();
  const s = reactive({ problem: null as Problem | null });
  const load = async (): Promise<Problem | null> => {
    if (!id) {
      record.lacks(undefined);
      return null;
    }
    const p = await record.load(() => PersonSvc.getQuestionDeatil(id).then(infoOf));
    if (p) s.problem = withFlags(p);
    // After a reload that brought nothing this is still the problem loaded earlier; only a first
    // load without result gives null.
    return s.problem;
  };
  return { id, record, s, load };
}

export function inspectorQuestionDetailCtrl(ctx: ScreenContext) {
  const { id, record, s, load } = problemOf(ctx);
  let alive = true;
  ctx.onLeave(() => (alive = false));
  const vm = reactive({
    record,
    get detail(): Problem | null {
      return s.problem;
    },
    // Until the problem came `offered(null)` has every flag false, so no action shows early. Each
    // reload replaces `s.problem` and the flags follow it.
    get can() {
      return offered(s.problem);
    },
    imageLook: '',
    seeImage(src: unknown): void {
      vm.imageLook = String(src ?? '');
    },
    async addFollowUp(type: 1 | 2 | 3): Promise<void> {
      await nav.open('index.person.inspector.question_detail.add_question', { question_id: id, type, is_feedback: ctx.params.is_feedback });
      // The thread is loaded again once the trip is over, to take in a feedback just added.
      // `alive` stops that request when this page was left meanwhile.
      if (alive) await load();
    },
    async markDone(): Promise<void> {
      await nav.open('index.person.inspector.question_detail.comment', { question_id: id, is_feedback: ctx.params.is_feedback });
      if (alive) await load();
    },
  });
  const ready = load();
  return Object.assign(vm, { ready });
}

export function inspectorDetailAddQuestionCtrl(ctx: ScreenContext) {
  const { id, record, s, load } = problemOf(ctx);
  const kind = followUpOf(ctx.params.type);
  const form = reactive({ desc: '', comment: [] as MediaItem[] });
  const media = useProblemMedia(form);
  // Loading starts with the page, not with the save, so the user can write meanwhile. `save`
  // awaits this same promise.
  const loaded = load();
  let alive = true;
  ctx.onLeave(() => (alive = false));
  const vm = reactive({
    record,
    kind,
    form,
    media,
    saveFlag: false,
    get problem(): Problem | null {
      return s.problem;
    },
    async save(): Promise<void> {
      if (vm.saveFlag) return;
      // Checked before `saveFlag` is set, so a refusal has nothing to reset. Media without text is
      // not enough here.
      if (!form.desc.trim()) return void ToolTip.danger(t('app:personcenter:patrol:question:content:required'));
      // Set before the first await: a second tap during the load, the uploads or the request
      // returns at once.
      vm.saveFlag = true;
      const p = await loaded;
      // `form.comment` is read only after this, so files whose upload ended during the wait are in
      // what is sent.
      await media.settled();
      if (!p) {
        vm.saveFlag = false;
        return void ToolTip.danger(record.message || t('app:get:fail'));
      }
      try {
        // Handling a problem with two feedbacks sends type 2, status 1 and count 2. The JSON round
        // trip sends a plain copy of the media, detached from the reactive form.
        await PersonSvc.feedbackQuestion(id, kind.type, kind.ques_status, (p.feedbacks ?? []).length, form.desc, JSON.parse(JSON.stringify(form.comment)), []);
      } catch (e) {
        // Only a failure frees the save; after a success the flag stays set, so the same text is
        // not sent twice while the page goes back.
        vm.saveFlag = false;
        return void ToolTip.danger(failureText(e, t('app:add:fail')));
      }
      void ToolTip.open(t(kind.toast));
      // Going back after the user already left would take them off another screen.
      if (alive) nav.back();
    },
  });
  return Object.assign(vm, { ready: loaded });
}

export function inspectorQuestionCommentCtrl(ctx: ScreenContext) {
  const { id, record, s, load } = problemOf(ctx);
  const loaded = load();
  let alive = true;
  ctx.onLeave(() => (alive = false));
  const vm = reactive({
    record,
    desc: '',
    saveFlag: false,
    get problem(): Problem | null {
      return s.problem;
    },
    // Unlike a follow-up, the closing remark has no text check: an empty `desc` is sent as it is.
    async save(): Promise<void> {
      if (vm.saveFlag) return;
      vm.saveFlag = true;
      const p = await loaded;
      if (!p) {
        vm.saveFlag = false;
        return void ToolTip.danger(record.message || t('app:get:fail'));
      }
      try {
        // With two feedbacks loaded this sends type 1, status 3 and count 2; the last argument is
        // the empty media list.
        await PersonSvc.feedbackQuestion(id, CLOSING.type, CLOSING.ques_status, (p.feedbacks ?? []).length, vm.desc, []);
      } catch (e) {
        vm.saveFlag = false;
        return void ToolTip.danger(failureText(e, t('app:add:fail')));
      }
      void ToolTip.open(t(CLOSING.toast));
      if (alive) nav.back();
    },
  });
  return Object.assign(vm, { ready: loaded });
}
