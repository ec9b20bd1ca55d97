// Making a micro-course: the draft travels to the introduction and cover pages and comes back;
// a made course becomes a task of the class group it was made for, then opens.
import { computed, reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { sessionDraft, sessionText, typedStore } from '@/core/storage';
import { ToolTip, failureText } from '@/core/toolTip';
import { CourseSvc } from '@/services/course';
import { LearnSvc } from '@/services/learn';
import { replaceAddress } from '@/modules/pkPractice/components/address';
import { createdAddress, draftRefusal, liveKindName, type CreateDraft } from '../../liveRules';

/**
 * Builds the form's draft from what the session store holds, takes the user's edits, and on saving
 * creates the course, adds it as a task when a class was given, and replaces the address. The
 * stores are emptied as they are read, so a way out to another page has to go through keepDraft
 * first, or the rebuilt form would start blank. The class ids travel the same way, under
 * `course_add_params`.
 */
const addParams = sessionDraft<{ learning_id?: unknown; group_id?: unknown }>('course_add_params');

export function addLiveCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const given = addParams.get();
  addParams.remove();
  // An id kept in the session wins over the address, even a stored 0, because ?? passes over only
  // null and undefined. A missing or non-numeric id becomes 0, which save reads as no class.
  const learningId = Number(given?.learning_id ?? p.learning_id) || 0;
  const groupId = Number(given?.group_id ?? p.group_id) || 0;
  const fromName = String(p.from_name ?? '');
  const liveStyle = Number(p.live_style) || 0;

  // The draft comes back from the introduction and cover pages through the session store.
  const draft: CreateDraft = { desc: [] };
  // The basic info goes in first because keepDraft stores the whole draft, `desc` and `cover`
  // included; values from their own stores then win over those copies.
  const basic = CourseSvc.getCourseBasicInfo();
  if (basic && typeof basic === 'object') Object.assign(draft, basic);
  const desc = CourseSvc.getCourseDesc();
  if (Array.isArray(desc)) draft.desc = desc;
  const cover = CourseSvc.getCourseCover();
  if (cover) draft.cover = cover;
  for (const key of ['course_basic_info', 'course_desc', 'course_cover'] as const) sessionText.removeItem(key);
  draft.live_style = liveStyle;

  const vm = reactive({
    draft,
    kindName: computed(() => liveKindName(liveStyle)),
    square: Number(draft.is_square) === 1,
    saving: false,
  });

  // Each page this screen opens builds it again on return: the draft waits in the session.
  function keepDraft() {
    CourseSvc.setCourseBasicInfo({ ...vm.draft, is_square: vm.square ? 1 : 0 });
    typedStore.setSession('course_add_params', { learning_id: learningId, group_id: groupId });
  }

  function handOver(state: 'index.live.edit.info' | 'index.live.edit.background') {
    keepDraft();
    void nav.go(state, { id: 0, live_style: liveStyle });
  }

  async function save() {
    if (vm.saving) return;
    const refusal = draftRefusal(vm.draft);
    if (refusal) return void ToolTip.danger(t(refusal));
    vm.draft.is_square = vm.square ? 1 : 0;
    vm.saving = true;
    let id: unknown;
    try {
      const a = await CourseSvc.addCourse(vm.draft);
      // The answer may be an object carrying the id or the bare id itself.
      id = a?.id ?? a;
    } catch (e) {
      // This return happens outside the try whose finally clears the flag, so it is cleared here
      // too.
      vm.saving = false;
      return void ToolTip.danger(failureText(e, t('app:live:ToolTip19')));
    }
    try {
      if (learningId) {
        try {
          await LearnSvc.addTask(learningId, groupId, [{ id, name: vm.draft.name, duration: vm.draft.duration, type: 0 }], 2);
        } catch {
          void ToolTip.danger(t('app:live:ToolTip17'));
          // The course already exists by now, so the user goes on to the class's tasks; another
          // save from the form would create a second course.
          return void nav.go('index.class.newDetail.task', { learning_id: learningId });
        }
        return replaceAddress(createdAddress(liveStyle, id, true, fromName));
      }
      void ToolTip.open(t('app:live:ToolTip18'), 'success');
      if (fromName) typedStore.setSession('contest_addcourse_id', JSON.stringify(id));
      replaceAddress(createdAddress(liveStyle, id, false, fromName));
    } finally {
      vm.saving = false;
    }
  }

  async function chooseKeyword() {
    keepDraft();
    const word = await nav.open<string>('index.live.keyword');
    // KeywordCtrl also writes the word into the session draft for a rebuilt form; this covers a
    // form still alive when the picker returns. An empty result keeps the old keyword.
    if (word) vm.draft.keyword = word;
  }

  return {
    vm,
    editDesc: () => handOver('index.live.edit.info'),
    editCover: () => handOver('index.live.edit.background'),
    chooseKeyword,
    save,
  };
}
