// A course assigned to chosen subordinates and apprentices: the form and its two pickers. The
// pickers hand their choice back through the session, so the form lives there while one is open;
// it belongs to its course and is dropped once the form is left for anything but its pickers.
import { computed, reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { serverMs } from '@/core/dates';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { ToolTip, failureText } from '@/core/toolTip';
import { AssignSvc } from '@/services/assign';
import { pagedList, type Page } from '@/modules/global/list/pagedList';

export interface Person {
  id: number | string;
  eid?: number | string | null;
  display?: string;
  no?: string;
  avatar?: string;
  is_apprentice?: boolean;
}

interface FormDraft {
  courseId: string;
  start_time: string;
  desc: string;
}

export const PICKER_PAGE = 20;
const PICKERS = ['index.assign.sub', 'index.assign.apprentice'];
const SUB_KEY = 'exclude_sub_ids';
const APPRENTICE_KEY = 'exclude_ass_ids';
type ListKey = typeof SUB_KEY | typeof APPRENTICE_KEY;

const sameId = (a: Person, b: Person) => String(a.id) === String(b.id);

function storedPeople(key: ListKey): Person[] {
  const v = typedStore.getSession(key);
  return Array.isArray(v) ? (v as Person[]).filter((p) => p && p.id !== undefined && p.id !== null) : [];
}

/** Apprentices, then subordinates, each id once: one chosen as both shows as the apprentice. */
export function shownPeople(apprentices: Person[], subordinates: Person[]): Person[] {
  const out: Person[] = [];
  for (const p of [...apprentices, ...subordinates]) if (!out.some((q) => sameId(p, q))) out.push(p);
  return out;
}

/** The ids the server takes: a row's employee id when it has one, else its id. */
export function personIds(people: Person[]): (number | string)[] {
  return people.map((p) => (p.eid !== undefined && p.eid !== null && p.eid !== '' ? p.eid : p.id));
}

/** The deadline picked (local time) in milliseconds; null when none is set. */
export function deadlineMs(text: string): number | null {
  return text.trim() ? serverMs(text.trim()) : null;
}

export function dropForm(): void {
  typedStore.removeSession('assignData');
  typedStore.removeSession(SUB_KEY);
  typedStore.removeSession(APPRENTICE_KEY);
}

function storedForm(courseId: string): FormDraft | null {
  const draft = typedStore.getSession('assignData') as Partial<FormDraft> | null;
  if (!draft || typeof draft !== 'object') return null;
  // Another course's leftovers never start this one's form.
  if (String(draft.courseId ?? '') !== courseId) {
    dropForm();
    return null;
  }
  return { courseId, start_time: String(draft.start_time ?? ''), desc: String(draft.desc ?? '') };
}

export function IndexAssignCtrl(ctx: ScreenContext) {
  const courseId = String(ctx.params.courseId ?? '');
  const draft = storedForm(courseId);
  const vm = reactive({
    courseId,
    start_time: draft?.start_time ?? '',
    desc: draft?.desc ?? '',
    user1: draft ? storedPeople(APPRENTICE_KEY) : [],
    user2: draft ? storedPeople(SUB_KEY) : [],
    users: computed((): Person[] => shownPeople(vm.user1, vm.user2)),
    sending: false,
    pick(which: 'sub' | 'apprentice'): void {
      typedStore.setSession('assignData', { courseId, start_time: vm.start_time, desc: vm.desc } satisfies FormDraft);
      typedStore.setSession(APPRENTICE_KEY, vm.user1);
      typedStore.setSession(SUB_KEY, vm.user2);
      void nav.go(`index.assign.${which}`, { courseId }).catch(() => undefined);
    },
    remove(p: Person): void {
      if (p.is_apprentice) vm.user1 = vm.user1.filter((q) => !sameId(p, q));
      else vm.user2 = vm.user2.filter((q) => !sameId(p, q));
    },
    async confirm(): Promise<void> {
      if (vm.sending) return;
      const ids = personIds(vm.users);
      if (!ids.length) return void ToolTip.danger(t('app:assign:index:select:learner'));
      vm.sending = true;
      try {
        await AssignSvc.updateCourse(ids, courseId, deadlineMs(vm.start_time), vm.desc);
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:assign:index:fail')));
        return;
      } finally {
        vm.sending = false;
      }
      dropForm();
      nav.back();
    },
  });
  ctx.guardLeave((to) => {
    if (!PICKERS.includes(to.name)) dropForm();
    return true;
  });
  return vm;
}

/** One picker: rows page by page, the chosen list it started with, select-all over what is loaded. */
export function peoplePicker(key: ListKey, ask: (pg: Page) => Promise<unknown>, apprentice: boolean) {
  const list = pagedList<Person>(PICKER_PAGE, ask, {
    rows: (answer) => {
      const rows = (answer as { list?: unknown } | null)?.list;
      return (Array.isArray(rows) ? (rows as Person[]) : []).map((r) => (apprentice ? { ...r, is_apprentice: true } : r));
    },
  });
  const p = reactive({
    list,
    chosen: storedPeople(key),
    isChosen: (row: Person): boolean => p.chosen.some((c) => sameId(c, row)),
    get all(): boolean {
      return p.list.list.length > 0 && p.list.list.every((r) => p.isChosen(r));
    },
    toggle(row: Person): void {
      if (p.isChosen(row)) p.chosen = p.chosen.filter((c) => !sameId(c, row));
      else p.chosen = [...p.chosen, row];
    },
    // Only the loaded rows: a choice made under another search stays chosen.
    toggleAll(): void {
      const loaded = p.list.list as Person[];
      if (p.all) p.chosen = p.chosen.filter((c) => !loaded.some((r) => sameId(c, r)));
      else p.chosen = [...p.chosen, ...loaded.filter((r) => !p.isChosen(r))];
    },
    confirm(): void {
      typedStore.setSession(key, p.chosen);
      nav.back();
    },
  });
  return p;
}

export function SubAssignCtrl(ctx: ScreenContext) {
  let sent = '';
  const picker = peoplePicker(SUB_KEY, (pg) => AssignSvc.getSub(pg, sent), false);
  const vm = reactive({
    picker,
    keyword: '',
    // Every key press asks; the list keeps only the latest search's answers.
    search(): Promise<void> {
      sent = vm.keyword.trim();
      return picker.list.restart({ clear: true });
    },
  });
  ctx.onLeave(() => picker.list.destroy());
  void picker.list.more();
  return vm;
}

export function ApprenticeAssignCtrl(ctx: ScreenContext) {
  const picker = peoplePicker(APPRENTICE_KEY, (pg) => AssignSvc.getApprentice(pg), true);
  ctx.onLeave(() => picker.list.destroy());
  void picker.list.more();
  return reactive({ picker, keyword: '', search: () => Promise.resolve() });
}
