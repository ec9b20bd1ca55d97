// Learning experiences: the task with the learner's entries, one entry, and the entry form.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { ToolTip, failureText } from '@/core/toolTip';
import { LearningExperienceSvc } from '@/services/learning-experience';
import { richTextDisplay } from '@/modules/global/rich-text/display';
import { recordState } from '@/modules/global/record/recordState';

/**
 * html is not part of what the form sends: the list and the detail fill it from content through
 * richTextDisplay.
 */
export interface ExperienceEntry {
  id?: number;
  name?: string;
  content?: string;
  created?: unknown;
  html?: string;
}
const viewOf = <T>(a: unknown): T | null => ((a as { view?: T } | null)?.view ?? null);

/**
 * Loads once on creation and again whenever onShown calls back, so an entry changed on another
 * screen appears on return. ready covers the first load only.
 */
export function LearningExperienceListController(ctx: ScreenContext) {
  const taskId = ctx.params.task_id;
  const vm = reactive({
    task: null as { title?: string; desc?: string } | null,
    entries: [] as ExperienceEntry[],
    loaded: false,
    deleting: null as ExperienceEntry | null,
    // Never rejects: a failed read keeps the task and entries already shown, and loaded turns true
    // either way so the screen can stop waiting.
    async load() {
      try {
        const a = (await LearningExperienceSvc.getExperienceTaskDetail(taskId)) as { view?: { title?: string; desc?: string }; detail_list?: ExperienceEntry[] } | null;
        vm.task = a?.view ?? null;
        vm.entries = (a?.detail_list ?? []).map((e) => ({ ...e, html: richTextDisplay(e.content) }));
      } catch {
        // Left as it was.
      } finally {
        vm.loaded = true;
      }
    },
    open(e: ExperienceEntry) {
      void nav.go('index.class.detail.learningexp.detail', { id: e.id }).catch(() => undefined);
    },
    // With an entry this opens the form with its id; without one it opens the empty form.
    edit(e?: ExperienceEntry) {
      void (e ? nav.go('index.class.detail.learningexp.edit', { id: e.id }) : nav.go('index.class.detail.learningexp.add')).catch(() => undefined);
    },
    async remove() {
      const e = vm.deleting;
      // Cleared before the request, so a second call finds null and stops, while e still holds the
      // entry to delete.
      vm.deleting = null;
      if (!e) return;
      try {
        await LearningExperienceSvc.delLearningExperience(taskId, e.id);
      } catch (err) {
        // Said, where the screen would otherwise show nothing.
        return void ToolTip.open(failureText(err, t('app:class:delete:failed')), 'danger');
      }
      void ToolTip.open(t('app:class:delete:experience:success'), 'success');
      // Reads the list again instead of cutting the row out. load swallows its own failure, so the
      // success notice stands even if this read fails.
      await vm.load();
    },
  });
  ctx.onShown(() => void vm.load());
  const ready = vm.load();
  return Object.assign(vm, { ready });
}

export function LearningExperienceDetailController(ctx: ScreenContext) {
  const vm = reactive({ entry: null as ExperienceEntry | null, loadState: recordState() });
  // With an id lacking, nothing is requested and ready resolves at once. Otherwise the check
  // handed to load accepts only an answer that has a view, and an empty result leaves entry null.
  const ready = vm.loadState.lacks(ctx.params.task_id, ctx.params.id)
    ? Promise.resolve()
    : vm.loadState.load(() => LearningExperienceSvc.getExperienceDetail(ctx.params.task_id, ctx.params.id), (a) => !!viewOf<ExperienceEntry>(a)).then((a) => {
        const e = a && viewOf<ExperienceEntry>(a);
        vm.entry = e ? { ...e, html: richTextDisplay(e.content) } : null;
      });
  return Object.assign(vm, { ready });
}

/**
 * The id is read once, when the form is built, and decides everything after: which service call is
 * made, which texts are shown and whether an entry is read first.
 */
export function LearningExperienceAddController(ctx: ScreenContext) {
  const taskId = ctx.params.task_id;
  const id = ctx.params.id;
  const vm = reactive({
    editing: !!id,
    record: { name: '', content: '' },
    saving: false,
    async submit() {
      // A second tap while the request is under way is dropped, so a new entry is not added twice.
      if (vm.saving) return;
      // Trimming serves the check only: a name of blanks is refused, but " a " is sent as typed.
      if (!vm.record.name.trim()) return void ToolTip.open(t('app:class:experience:name:placeholder'), 'danger');
      if (!vm.record.content.trim()) return void ToolTip.open(t('app:class:experience:content:placeholder'), 'danger');
      vm.saving = true;
      try {
        if (id) await LearningExperienceSvc.editLearningExperience(taskId, id, { ...vm.record });
        else await LearningExperienceSvc.addLearningExperience(taskId, { ...vm.record });
      } catch (e) {
        vm.saving = false;
        // Edits are told too: a silent failure would read as saved.
        return void ToolTip.open(failureText(e, t(id ? 'app:class:update:failed' : 'app:class:create:failed')), 'danger');
      }
      vm.saving = false;
      void ToolTip.open(t(id ? 'app:class:edit:experience:success' : 'app:class:add:experience:success'), 'success');
      nav.back();
    },
  });
  const ready = id
    ? LearningExperienceSvc.getExperienceDetail(taskId, id)
        .then((a) => {
          const e = viewOf<ExperienceEntry>(a);
          // Missing fields become empty strings, since submit calls trim on both.
          if (e) vm.record = { name: String(e.name ?? ''), content: String(e.content ?? '') };
        })
        .catch(() => undefined)
    : Promise.resolve();
  return Object.assign(vm, { ready });
}
