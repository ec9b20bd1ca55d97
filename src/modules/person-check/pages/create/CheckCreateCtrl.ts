// Creating an on-site check: a template, a start, one apprentice and the people copied. The form
// waits in "check_key" while the pickers are open, so a reload on a picker loses nothing.
import { reactive } from 'vue';
import { serverMs } from '@/core/dates';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { sessionDraft, typedStore } from '@/core/storage';
import { ToolTip, showFailure } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import type { ScreenContext } from '@/routes/registry';
import { pagedList } from '@/modules/global/list/pagedList';
import { PersonSvc, type CheckDraft } from '@/services/person';
import { CHECK_SOURCE } from '../list/CheckListCtrl';

export const TEMPLATES_PER_PAGE = 15;

export interface Person {
  id: number | string;
  display?: string;
  [key: string]: unknown;
}

export interface Template {
  id: number;
  title?: string;
  description?: string;
  selected?: boolean;
}

export interface CheckForm extends CheckDraft {
  start_time?: string;
  employee?: Person | null;
  cc?: Person[];
}

const form = sessionDraft<CheckForm>('check_key');
const dropForm = () => typedStore.removeSession('check_key');

/** Whole seconds of a "YYYY-MM-DD HH:mm[:ss]" text read as local time; 0 when it names no moment. */
export function startSeconds(text: unknown): number {
  const ms = serverMs(String(text ?? '').trim().replace(/\//g, '-'));
  return ms === null ? 0 : Math.floor(ms / 1000);
}

/** The picker's "YYYY-MM-DD HH:mm" as the form keeps it. */
export const startText = (value: string): string => (/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(value) ? `${value}:00` : value);

/** The first refusal of a create, in the form's order; null when it may go. */
export function createRefusal(f: CheckForm): string | null {
  if (!f.select_id) return 'app:personcenter3:ToolTip56';
  if (!f.start_time) return 'app:personcenter3:ToolTip57';
  if (!f.employee?.id) return 'app:personcenter3:ToolTip58';
  return null;
}

/** The template list of the chooser and of the template screen. */
export function templateList() {
  return pagedList<Template>(TEMPLATES_PER_PAGE, (pg) => PersonSvc.getCheckMoude('', CHECK_SOURCE, pg));
}

function markOnly(list: Template[], chosen: Template): void {
  for (const x of list) x.selected = x.id === chosen.id;
}

export function CheckCreateCtrl(ctx: ScreenContext) {
  let alive = true;
  ctx.onLeave(() => (alive = false));
  const vm = reactive({
    form: { cc: [], employee: null } as CheckForm,
    view: 'form' as 'form' | 'chooser',
    templates: templateList(),
    manual: isAndroidAgent(),
    preview: null as Record<string, unknown> | null,
    previewShown: false,
    saving: false,
    get startPicker(): string {
      return String(vm.form.start_time ?? '').slice(0, 16);
    },
    chooseMoude(): void {
      vm.view = 'chooser';
      if (!vm.templates.list.length) void vm.templates.more();
    },
    returnBack(): void {
      vm.view = 'form';
      dropForm();
    },
    radioSelect(tpl: Template): void {
      markOnly(vm.templates.list, tpl);
      vm.form.select_id = tpl.id;
      vm.form.select_title = tpl.title ?? '';
      vm.form.select_desc = tpl.description ?? '';
    },
    save(): void {
      form.set(vm.form);
      vm.view = 'form';
    },
    async previewTpl(tpl: Template): Promise<void> {
      try {
        const a = (await PersonSvc.getPreviewTpl(tpl.id)) as { data?: Record<string, unknown> } | null;
        if (!alive) return;
        vm.preview = a?.data ?? null;
        vm.previewShown = true;
      } catch (e) {
        showFailure(e, t('app:submit:fail'));
      }
    },
    dataChangeFn(value: string): void {
      vm.form.start_time = startText(value);
    },
    async toSelect(kind: number): Promise<void> {
      form.set(vm.form);
      if (kind === 1) {
        typedStore.setSession('SelectPer_type', 'learners');
        await nav.open('index.person.check.select', { key: 'SelectPer_id' });
      } else {
        typedStore.setSession('SelectPer_type', 'cc');
        await nav.open('index.person.ccselect', { selected: JSON.stringify(vm.form.cc ?? []), type: 13 });
      }
      if (alive) handOver();
    },
    delClassMonitor(index: number): void {
      vm.form.cc?.splice(index, 1);
    },
    // The learner goes as a whole: a name blanked with the person still sent would create a check of someone not shown.
    delMonitor(): void {
      if (!vm.form.employee) return;
      vm.form.employee = null;
    },
    async saveCheck(): Promise<void> {
      if (vm.saving) return;
      const cc = (vm.form.cc ?? []).map((p) => p.id);
      const refused = createRefusal(vm.form);
      if (refused) return void ToolTip.danger(t(refused));
      vm.saving = true;
      try {
        await PersonSvc.creatCheck(vm.form.select_id, vm.form.employee!.id, cc, startSeconds(vm.form.start_time));
        dropForm();
        if (alive) await nav.go('index.person.check', { type: 2 }, { location: 'replace' });
      } catch (e) {
        showFailure(e, t('app:submit:fail'));
      } finally {
        vm.saving = false;
      }
    },
    passGoBack(): void {
      dropForm();
      void nav.back();
    },
  });

  /** What a picker left: the learner or the whole copied-to list. */
  function handOver(): void {
    const picked = typedStore.getSession('SelectPer_id');
    const kind = typedStore.getSession('SelectPer_type');
    if (picked === null || picked === undefined) return;
    const value = typeof picked === 'string' ? JSON.parse(picked) : picked;
    if (kind === 'learners' && value && typeof value === 'object' && !Array.isArray(value) && (value as Person).id) vm.form.employee = value as Person;
    if (kind === 'cc' && Array.isArray(value)) vm.form.cc = value as Person[];
    form.set(vm.form);
    typedStore.removeSession('SelectPer_id');
    typedStore.removeSession('SelectPer_type');
  }

  const kept = form.get();
  if (kept && typeof kept === 'object') Object.assign(vm.form, kept);
  handOver();
  return vm;
}

/** The template list on a screen of its own: it marks one, and its confirm hands it to the form. */
export function CheckMouldCtrl(_ctx: ScreenContext) {
  const vm = reactive({
    templates: templateList(),
    manual: isAndroidAgent(),
    radioSelect(tpl: Template): void {
      markOnly(vm.templates.list, tpl);
    },
    save(): void {
      const chosen = vm.templates.list.find((x) => x.selected);
      if (!chosen) return void nav.back();
      const kept = form.get() ?? {};
      form.set({ ...kept, select_id: chosen.id, select_title: chosen.title ?? '', select_desc: chosen.description ?? '' });
      void nav.back();
    },
  });
  void vm.templates.more();
  return vm;
}
