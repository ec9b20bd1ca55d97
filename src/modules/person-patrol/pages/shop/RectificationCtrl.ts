// The shop's rectification report: a required or optional text under the template's heading,
// with its files; a draft or a submission. What is typed stays when a save fails.
import { markRaw, reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip, failureText } from '@/core/toolTip';
import { PersonSvc } from '@/services/person';
import { useAttachment, type Attachment } from '@/modules/global/evidence/attachment';
import { roleOf, type InspectionPeople } from '../../components/roles';

/** Why the report cannot go yet, or null. */
export function reportRefusal(answer: string, is_elective: unknown, heading: string, required: string): string | null {
  // The text is required when `is_elective` converts to 0, which holds for 0, '0' and null, while
  // undefined gives NaN and does not. Two spaces under the heading '整改说明' trim to nothing and give
  // '整改说明必填'.
  return !answer.trim() && Number(is_elective) === 0 ? `${heading}${required}` : null;
}

export function patrolDetailRectificationCtrl(ctx: ScreenContext) {
  const learning_id = Number(ctx.params.learning_id) || 0;
  const type = Number(ctx.params.type) || 0;
  let alive = true;
  ctx.onLeave(() => (alive = false));
  // `markRaw` below keeps this object out of Vue's deep proxying, so its refs are not unwrapped
  // and are read as `editor.has_voice.value`.
  const editor = useAttachment();
  const vm = reactive({
    type,
    state: Number(ctx.params.state) || 0,
    loading: true,
    feedbackName: '',
    is_elective: 0 as unknown,
    answer: '',
    submit_status: 0,
    text_file_id: 0,
    saveFlag: false,
    /** The shop's people write the report until it is submitted; the inspector and the copied read it. */
    editable: false,
    editor: markRaw(editor),
    async submit(status: number): Promise<void> {
      if (vm.saveFlag) return;
      const refused = reportRefusal(vm.answer, vm.is_elective, vm.feedbackName, t('app:classes:created:required'));
      if (refused) return void ToolTip.danger(refused);
      // Raised only after the refusal check, so a refused text never leaves the flag set. From
      // here until the answer, further calls return at the top.
      vm.saveFlag = true;
      try {
        // The JSON round trip hands over a plain snapshot, free of reactive proxies and detached
        // from later edits in the editor.
        await PersonSvc.submitInspectionDetailFeedback(learning_id, vm.answer, JSON.parse(JSON.stringify(editor.attachment)), status, vm.text_file_id || 0);
      } catch (e) {
        vm.saveFlag = false;
        return void ToolTip.danger(failureText(e, t('app:submit:fail')));
      }
      vm.saveFlag = false;
      void ToolTip.success(t(status === 1 ? 'app:save:success' : 'app:submit:success'));
      // Without the check, a late answer would send the user back from whatever page they had
      // moved to since.
      if (alive) nav.back();
    },
  });

  async function load(): Promise<void> {
    // `allSettled` lets each answer count by itself: a failed request leaves the defaults it would
    // have replaced, and `loading` still ends.
    const [name, view, record] = await Promise.allSettled([
      PersonSvc.feedbackName(learning_id, 10),
      PersonSvc.getInspectionDetailView(learning_id),
      PersonSvc.getInspectionDetail(learning_id),
    ]);
    if (!alive) return;
    if (name.status === 'fulfilled') {
      const d = (name.value as { detail?: { name?: string; is_elective?: unknown } } | null)?.detail;
      vm.feedbackName = String(d?.name ?? '');
      vm.is_elective = d?.is_elective ?? 0;
    }
    if (view.status === 'fulfilled') {
      const d = (view.value as { detail?: { attachment?: Partial<Attachment>; answer?: string; submit_status?: number; text_file_id?: number } } | null)?.detail;
      for (const k of ['imgs', 'videos', 'audios', 'docs'] as const) {
        const given = d?.attachment?.[k];
        // The contents are replaced in place, so whoever already holds the editor's arrays keeps
        // seeing the right ones. A list the answer lacks is left as it is.
        if (Array.isArray(given)) (editor.attachment[k] as unknown[]).splice(0, Infinity, ...given);
      }
      // A missing field keeps its default, whereas an explicit null becomes an empty text.
      if (d?.answer !== undefined) vm.answer = String(d.answer ?? '');
      if (d?.submit_status !== undefined) vm.submit_status = Number(d.submit_status) || 0;
      if (d?.text_file_id !== undefined) vm.text_file_id = Number(d.text_file_id) || 0;
    }
    const people = record.status === 'fulfilled' ? (record.value as { detail?: InspectionPeople } | null)?.detail : undefined;
    const role = roleOf(people);
    // Worked out last because it needs the `submit_status` taken from the view's answer. Without a
    // record `people` is undefined and the report stays read-only.
    vm.editable = !!people && !role.inspector && !role.cc && vm.submit_status !== 2;
    vm.loading = false;
  }

  const ready = load();
  return Object.assign(vm, { ready });
}
