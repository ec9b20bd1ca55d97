// Credit applications of the signed-in employee: the list, one application, the form with its
// evidence, and the type and colleague pickers the form visits.
import { reactive, watch } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { typedStore } from '@/core/storage';
import { ToolTip, failureText } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import { applicationSvc } from '@/services/credit-application';
import { PersonSvc } from '@/services/person';
import { pagedList } from '@/modules/global/list/pagedList';
import { recordState } from '@/modules/global/record/recordState';
import { loadUpload } from '@/modules/global/upload/load';
import { appVideo, docName, files, sending, texts } from '@/modules/global/evidence/common';
import {
  applyType, clearType, emptyForm, fromSent, keptForm, pickedType, refusal, toSent,
  type Colleague, type CreditForm, type CreditType, type EvidenceItem, type SentColleague,
} from './application';

/**
 * Page size shared by the application list, the type picker and the colleague picker.
 */
export const PER_PAGE = 20;
/** The list filter: 0 all, then the states. */
export const STATES = [0, 1, 2, 3];

export interface ApplicationRow {
  id: number | string;
  type_title?: string;
  apply_description?: string;
  apply_time?: unknown;
  apply_state?: number | string;
  score?: number | string;
  apply_reason?: string;
  [key: string]: unknown;
}

/**
 * The request reads `filter.state` at the moment a page is fetched, so `search` only has to set
 * the state and restart; later pages follow the same state.
 */
export function CreditApplicationIndexCtrl(_ctx: ScreenContext) {
  const filter = reactive({ state: 0 });
  const list = pagedList<ApplicationRow>(PER_PAGE, (pg) => applicationSvc.getApplicationList(filter.state, pg), { ends: 'total' });
  const vm = reactive({
    list,
    manual: isAndroidAgent(),
    get state(): number {
      return filter.state;
    },
    search(state: number): Promise<void> {
      // Set before the restart, whose first request already uses it.
      filter.state = state;
      return list.restart({ clear: true });
    },
    getMore: (): Promise<void> => list.more(),
    approvalDetail: (id: unknown) => void nav.go('index.applicate.detail', { id }).catch(() => undefined),
    goCreditPage: () => void nav.go('index.applicate.add').catch(() => undefined),
  });
  void list.more();
  return vm;
}

export interface ApplicationDetail {
  type_title?: string;
  select_employee?: SentColleague[];
  attachment_info?: Partial<Record<'picture_list' | 'video_list' | 'audio_list' | 'document_list', EvidenceItem[]>>;
  apply_description?: string;
  apply_time?: unknown;
  created?: unknown;
  apply_state?: number | string;
  audit_employee?: { display?: string }[];
  employee_score?: number | string;
  score?: number | string;
  apply_reason?: string;
  [key: string]: unknown;
}

/**
 * Loads one application when the controller is built. Until the answer arrives, and also when the
 * id is missing or the answer is empty, the screen keeps the placeholder detail with state 1.
 */
export function CreditDetail(ctx: ScreenContext) {
  const record = recordState();
  const vm = reactive({
    kind: 'detail' as const,
    record,
    detail: { apply_state: 1 } as ApplicationDetail,
  });
  void (async () => {
    if (record.lacks(ctx.params.id)) return;
    const answer = await record.load(() => applicationSvc.getDetailApplication(ctx.params.id) as Promise<ApplicationDetail | null>);
    if (answer) vm.detail = answer;
  })();
  return vm;
}

type FileManage = Awaited<ReturnType<typeof loadUpload>>['FileManageSvc'];

/**
 * The form visits its pickers in two ways. If the router keeps it alive, the awaited `nav.open`
 * brings the answer; if it is torn down, the copy stored by `keep` and the picker's own session
 * keys are read when the next form is built. Both ways end by removing the keys, so an answer is
 * not applied twice.
 */
export function CreditAdd(ctx: ScreenContext) {
  // Turns false on leaving; picker answers and uploads that finish later are then not written into
  // this form.
  let alive = true;
  ctx.onLeave(() => {
    alive = false;
    appScope.cancelPlayVideoModal?.();
  });
  const tx = texts({});
  const vm = reactive({
    kind: 'add' as const,
    form: emptyForm() as CreditForm,
    people: [] as Colleague[],
    voiceOpen: false,
    submitting: false,
    /** Each choice draws a fresh file field, so the same file can be chosen again. */
    fields: { img: 0, video: 0, doc: 0 },

    keep(key: 'dataAll' | 'dataAll2'): void {
      // The JSON round trip stores a plain snapshot, detached from the reactive form.
      typedStore.setSession(key, JSON.parse(JSON.stringify(vm.form)));
    },
    async selectCredit(): Promise<void> {
      vm.keep('dataAll');
      const type = await nav.open<unknown>('index.applicate.add.type', { id: vm.form.applicate.type_id || 0 });
      // A form already left must not remove the keys: the next one built still needs them.
      if (!alive) return;
      // Kept alive by the router, the form takes the answer here; otherwise its next build reads the keys.
      typedStore.removeSession('dataAll');
      typedStore.removeSession('selector:credit:selected');
      const picked = pickedType(type);
      // A picker closed without a type gives null, and the form keeps the type it had.
      if (picked) applyType(vm.form, picked);
    },
    deleteId(): void {
      clearType(vm.form);
      typedStore.removeSession('selector:credit:selected');
    },
    async toSelectCC(): Promise<void> {
      vm.keep('dataAll2');
      // Only id, display and no travel, as text, because the picker parses this parameter back
      // from JSON.
      const chosen = await nav.open<Colleague[]>('index.applicate.add.select', { selected: JSON.stringify(vm.people.map(({ id, display, no }) => ({ id, display, no }))) });
      if (!alive) return;
      for (const k of ['dataAll2', 'SelectPer_id', 'SelectPer_type'] as const) typedStore.removeSession(k);
      // An empty array is a real answer and clears the people; anything that is not an array
      // leaves them as they were.
      if (Array.isArray(chosen)) vm.setPeople(chosen);
    },
    // Fills `people` for the screen and `select_employee` for the server from the same array, so
    // both have the same order. `delCC` depends on that, as it removes by one position in both.
    setPeople(people: Colleague[]): void {
      vm.people = people.map(({ id, display, no }) => ({ id, display, no }));
      vm.form.applicate.select_employee = toSent(vm.people);
    },
    delCC(position: number): void {
      vm.people.splice(position, 1);
      vm.form.applicate.select_employee.splice(position, 1);
    },

    // The common path of the file uploads: `go` uploads and builds the evidence item, `put` files
    // it in the form. `put` runs only after a success and while the screen is still open, so a
    // failed upload leaves no entry.
    async send(name: string, go: (fm: FileManage) => Promise<EvidenceItem>, put: (item: EvidenceItem) => void): Promise<void> {
      const fm = (await loadUpload()).FileManageSvc;
      const r = await sending(tx, () => go(fm));
      if (r.ok && alive) put(r.value);
      void name;
    },
    async img_upload(input: FileList | readonly File[] | null): Promise<void> {
      const chosen = files(input);
      vm.fields.img++;
      const a = vm.form.applicate;
      // Pictures go up one after another, so the list keeps the order in which they were chosen.
      for (const file of chosen) {
        await vm.send(file.name, async (fm) => ({ type: 1, content: (await fm.webUpload(file, 'img')).url, name: file.name }), (item) => {
          a.attachment_info.picture_list.push(item);
          a.has_img = true;
        });
      }
    },
    async video_upload(input: FileList | readonly File[] | null): Promise<void> {
      // Takes the first file only; an empty choice still renews the field but uploads nothing.
      const [file] = files(input);
      vm.fields.video++;
      if (!file) return;
      const a = vm.form.applicate;
      await vm.send(file.name, async (fm) => {
        const answer = await fm.webUpload(file, 'video', '/vod/upload');
        // An answer without a video id is thrown, so it counts as a failed upload instead of
        // becoming an entry with no usable content.
        if (!answer.videoId) throw answer;
        return { type: 3, content: String(answer.videoId), name: file.name };
      }, (item) => {
        a.attachment_info.audio_list.push(item);
        a.has_video = true;
      });
    },
    async video_upload2(path: string): Promise<void> {
      if (!path) return;
      const a = vm.form.applicate;
      // '/tmp/a.mp4' gives 'a.mp4'; a path ending in a slash has an empty last part and is used
      // whole.
      const name = path.split('/').pop() || path;
      // The content here is the URL, whereas `video_upload` stores the video id; both kinds go
      // into the same list with type 3.
      await vm.send(name, async (fm) => ({ type: 3, content: (await appVideo(fm, path)).url, name }), (item) => {
        a.attachment_info.audio_list.push(item);
        a.has_video = true;
      });
    },
    openVoiceChange(flag: boolean): void {
      vm.voiceOpen = flag;
    },
    async recorder(result: { url?: unknown }, length: number): Promise<void> {
      vm.voiceOpen = false;
      const url = String(result?.url ?? '');
      // A recording without a URL only closes the recorder; nothing is added.
      if (!url) return;
      const id = (await loadUpload()).FileManageSvc.guid();
      const a = vm.form.applicate;
      // The length is rounded to a whole number: 12.6 becomes 13, and a missing or unreadable one
      // becomes 0. The generated id doubles as the name, since a recording has no file name.
      a.attachment_info.video_list.push({ type: 2, content: url, id, meta: { length: Math.round(Number(length) || 0) }, name: id });
      a.has_voice = true;
    },
    async doc_upload(input: FileList | readonly File[] | null): Promise<void> {
      const [file] = files(input);
      vm.fields.doc++;
      if (!file) return;
      const a = vm.form.applicate;
      // The number handed to `docName` is the place the document will take: with two already
      // attached it is 3.
      await vm.send(file.name, async (fm) => ({ type: 4, content: (await fm.webUpload(file, 'file')).url, name: docName(file.name, a.attachment_info.document_list.length + 1) }), (item) => {
        a.attachment_info.document_list.push(item);
        a.has_doc = true;
      });
    },
    removeImg(list: EvidenceItem[], position: number): void {
      list.splice(position, 1);
    },
    removeDoc(position: number): void {
      vm.form.applicate.attachment_info.document_list.splice(position, 1);
    },

    // Checks come before the flag is set, so a refused form can be corrected and sent at once.
    // From then until the answer, `submitting` stops a second tap from sending the same
    // application twice.
    async submit(): Promise<void> {
      if (vm.submitting) return;
      const refused = refusal(vm.form);
      if (refused) return void ToolTip.danger(t(refused));
      vm.submitting = true;
      try {
        // Sends a plain copy, so edits made while the request runs do not reach it.
        await applicationSvc.addCreditApplication(JSON.parse(JSON.stringify(vm.form.applicate)));
      } catch (e) {
        // Everything typed stays; the same application can be sent again.
        void ToolTip.danger(failureText(e, t('app:creditApproval:fail')));
        // Leaves before `nav.back`, yet `finally` still runs and frees the button.
        return;
      } finally {
        vm.submitting = false;
      }
      nav.back();
    },
  });

  // Every return from a picker keeps the form, with or without the picker's answer.
  const kept = keptForm(typedStore.getSession('dataAll2')) ?? keptForm(typedStore.getSession('dataAll'));
  // The kept form must go in first: the type and people read below are newer and are laid over it.
  if (kept) vm.form = kept;
  // Without a stored type, including the 'null' the picker writes when nothing was chosen, the
  // kept form's own type stands.
  const type = pickedType(typedStore.getSession('selector:credit:selected'));
  if (type) applyType(vm.form, type);
  const chosen = typedStore.getSession('SelectPer_id');
  // People from the picker win over those in the kept form; without them the screen's list is
  // rebuilt from the form's `select_employee`.
  if (Array.isArray(chosen)) vm.setPeople(chosen as Colleague[]);
  else vm.people = fromSent(vm.form.applicate.select_employee);
  // Removed once read; left in place, they would fill the next, unrelated application with this
  // one's data.
  for (const k of ['dataAll', 'dataAll2', 'selector:credit:selected', 'SelectPer_id', 'SelectPer_type'] as const) typedStore.removeSession(k);
  return vm;
}

/**
 * One controller name serves two screens; the route's state name tells them apart, and any state
 * but the detail gets the form.
 */
export function CreditApplicationCtrl(ctx: ScreenContext) {
  return ctx.stateName === 'index.applicate.detail' ? CreditDetail(ctx) : CreditAdd(ctx);
}

export function TypeApplicationCtrl(ctx: ScreenContext) {
  // The form passes 0 when it has no type, so '0' counts as none and the last type confirmed in
  // this picker is offered instead.
  const preset = ctx.params.id && String(ctx.params.id) !== '0' ? ctx.params.id : applicationSvc.selectedId;
  const types = pagedList<CreditType>(PER_PAGE, (pg) => applicationSvc.getcreditType({ pg, state: 1 }));
  const vm = reactive({
    types,
    manual: isAndroidAgent(),
    chosen: null as CreditType | null,
    preset,
    isChosen(type: CreditType): boolean {
      // Ids may be numbers or strings, hence the comparison as text. A tap replaces the preset
      // entirely, so only one type shows as chosen.
      return vm.chosen ? String(vm.chosen.id) === String(type.id) : !!preset && String(preset) === String(type.id);
    },
    select(type: CreditType): void {
      vm.chosen = type;
    },
    ok(): void {
      // With no tap, the preset is confirmed, but only if its record is among the pages loaded so
      // far. Otherwise the answer is null, and a waiting form keeps its type.
      const type = vm.chosen ?? (preset ? (types.list.find((x) => String(x.id) === String(preset)) ?? null) : null);
      // Stored for a form that has to be rebuilt, while `ctx.done` below answers one that is still
      // waiting.
      typedStore.setSession('selector:credit:selected', type ? JSON.parse(JSON.stringify(type)) : 'null');
      if (type) applicationSvc.selectedId = type.id;
      ctx.done(type);
    },
  });
  void types.more();
  return vm;
}

export interface Person {
  id: number | string;
  display?: string;
  no?: string;
  department_name?: string;
  [key: string]: unknown;
}

/**
 * Picks colleagues from a paged search. `chosen` is kept apart from the loaded rows, so choices
 * survive a new search and may include people who are not on any loaded page.
 */
export function SelectApplicationCtrl(ctx: ScreenContext) {
  let given: unknown = [];
  try {
    // A parameter that is no valid JSON means nobody is chosen yet; valid JSON of another shape is
    // filtered out when `chosen` is built.
    given = JSON.parse(String(ctx.params.selected || '[]'));
  } catch {
    given = [];
  }
  const me = String(appScope.USER?.employee?.id ?? '');
  const search = reactive({ keyword: '' });
  const people = pagedList<Person>(
    PER_PAGE,
    async (pg) => {
      // The keyword is read for each request, but setting it does not search by itself; `getList`
      // starts the list over with it.
      const answer = (await PersonSvc.getEmployeeInfo({ keyword: search.keyword.trim(), departments: [], enabled: 1, without_acl: 1 }, pg, '-enabled')) as { list?: Person[]; total?: number } | null;
      // The user is dropped from the rows while the total stays as the server gave it. With a
      // total of 25 including the user, 24 rows are shown and the list is not yet finished.
      return { list: (answer?.list ?? []).filter((p) => String(p.id) !== me), total: answer?.total };
    },
    // The user's own entry counts in the total but is never offered: one more page may come back empty.
    { ends: 'total' },
  );
  const vm = reactive({
    people,
    manual: isAndroidAgent(),
    chosen: (Array.isArray(given) ? given : []).filter((p): p is Person => !!p && typeof p === 'object' && 'id' in p) as Person[],
    allOn: false,
    get keyword(): string {
      return search.keyword;
    },
    set keyword(v: string) {
      search.keyword = v;
    },
    get count(): number {
      return vm.chosen.length;
    },
    isChosen: (p: Person): boolean => vm.chosen.some((c) => String(c.id) === String(p.id)),
    changeValue(p: Person): void {
      const i = vm.chosen.findIndex((c) => String(c.id) === String(p.id));
      if (i >= 0) {
        vm.chosen.splice(i, 1);
        // Needed with the watcher below: if select-all stayed on, the next page to load would
        // choose the removed person again.
        vm.allOn = false;
      } else vm.chosen.push({ id: p.id, display: p.display, no: p.no });
    },
    /** On: everyone loaded now and on later pages; off: nobody. */
    selectAllFn(): void {
      vm.allOn = !vm.allOn;
      // Replaces the whole choice, so people picked earlier who are not among the loaded rows are
      // dropped; switching off empties it entirely.
      vm.chosen = vm.allOn ? people.list.map((p) => ({ id: p.id, display: p.display, no: p.no })) : [];
    },
    getList: (): Promise<void> => people.restart({ clear: true }),
    getMore: (): Promise<void> => people.more(),
    makesure(): void {
      // Copies of the entries go both to the session and to the waiting form, covering the two
      // ways back into it.
      const chosen = vm.chosen.map((p) => ({ ...p }));
      typedStore.setSession('SelectPer_id', chosen);
      ctx.done(chosen);
    },
  });
  // While select-all is on, people of later pages are chosen as they load.
  watch(
    () => people.list.length,
    () => {
      // The watcher goes through all loaded rows, not just the new ones, so the `isChosen` test is
      // what prevents duplicates.
      if (vm.allOn) for (const p of people.list) if (!vm.isChosen(p)) vm.chosen.push({ id: p.id, display: p.display, no: p.no });
    },
  );
  void people.more();
  return vm;
}
