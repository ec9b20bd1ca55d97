// The manager's sign-in screens: the list, the add and edit form and the QR poster run one body,
// each anew; who signed one sign-in has its own.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { ENV } from '@/core/env';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { ClassSvc } from '@/services/class';
import { FileManageSvc } from '@/services/file-manage';
import { LearnSvc } from '@/services/learn';
import { checkSignForm, classSignLink, pickedText, pickerMs, shownTime, signQrLink, type ClassSign, type ShownTime, type SignPlace } from './signRules';

interface FaceCourse {
  task_id?: unknown;
  task_name?: string;
  checked?: boolean;
}

interface ClassBasics {
  is_end?: unknown;
  learner_type?: unknown;
  start_time?: unknown;
  end_time?: unknown;
  name?: string;
}

type Scope = typeof appScope & { saveImage?: (url: string, name: string) => void };

const ALL = { currentPage: 1, itemsPerPage: 1000 };
/**
 * Reads a list out of an untyped answer. A null answer, a missing key or a value that is no array
 * gives [], so callers can map and filter without checks; the elements themselves are not checked.
 */
const listOf = <T>(a: unknown, key: string): T[] => {
  const v = (a as Record<string, unknown> | null)?.[key];
  return Array.isArray(v) ? (v as T[]) : [];
};
/**
 * Holds the state of the list, the form and the poster together. The list, the class basics and
 * the link load on whichever of these screens runs it, while the form's data loads only on the add
 * and edit screen.
 */
export function signInController(ctx: ScreenContext) {
  const p = ctx.params;
  const learning_id = String(p.learning_id ?? '');
  // An id of 0 still counts as editing; only undefined, null and the empty string mean a new
  // sign-in.
  const editing = p.signId !== undefined && p.signId !== null && p.signId !== '';
  // The row's position in the list it was opened from. checkSignForm skips that row in the overlap
  // check, so the list loaded here must keep the same order.
  const editIndex = editing ? Number(p.index) : undefined;
  // Turned false on leaving. loadBasics and uploadPoster look at it before they store a successful
  // answer.
  let alive = true;
  // The edited record's window as loaded: an unchanged time is saved to the millisecond.
  const stored: { start?: ShownTime; end?: ShownTime } = {};
  ctx.onLeave(() => (alive = false));
  // Back from the form, the list shows what was saved.
  ctx.onShown(() => void loadList());

  const vm = reactive({
    learning_id,
    name: String(p.name ?? ''),
    readonly: Number(p.readonly) || 0,
    editing,
    loaded: false,
    list: [] as ClassSign[],
    basics: null as ClassBasics | null,
    link: '',
    // The form.
    form: { title: '', start: '', end: '', code: '', sign_mode: [0] as number[], late_hours: 0 as number | string, is_appointed: 0, location: [] as SignPlace[], sign_location: null as ClassSign['sign_location'] },
    codeOn: false,
    courses: [] as FaceCourse[],
    placePanel: false,
    placeText: '',
    saving: false,
    // The delete confirm.
    deleting: null as ClassSign | null,
    // The poster.
    posterUrl: '',
    posterReady: false,
    // Until the basics arrive, Number(undefined) is NaN and differs from 1, so readonly alone
    // decides.
    get canEdit(): boolean {
      return !vm.readonly && Number(vm.basics?.is_end) !== 1;
    },
    openCode(): void {
      void nav.go('index.class.detail.signcode', { learning_id, name: vm.basics?.name ?? vm.name }).catch(() => undefined);
    },
    add(): void {
      void nav.go('index.class.detail.signadd', { learning_id, signId: undefined, index: undefined }).catch(() => undefined);
    },
    edit(s: ClassSign, index: number): void {
      void nav.go('index.class.detail.signadd', { learning_id, signId: s.id, index }).catch(() => undefined);
    },
    count(s: ClassSign): void {
      void nav.go('index.class.detail.signdetail', { learning_id, countId: s.id }).catch(() => undefined);
    },
    askDelete(s: ClassSign): void {
      vm.deleting = s;
    },
    confirmDelete,
    toggleCode,
    // The stored time goes along so that picking its own minute counts as no change: 09:05 against
    // a stored 9:5:34 gives 9:5:34 back. For a new sign-in nothing is stored and the seconds
    // become 0.
    pickStart(value: string): void {
      vm.form.start = pickedText(value, stored.start);
    },
    pickEnd(value: string): void {
      vm.form.end = pickedText(value, stored.end);
    },
    // Switching on starts with an empty address list and no coordinates. Switching off changes
    // only the flag, and checkSignForm then accepts addresses without text.
    toggleAppointed(on: boolean): void {
      vm.form.is_appointed = on ? 1 : 0;
      if (on) {
        vm.form.location = [];
        vm.form.sign_location = null;
      }
    },
    openPlace(): void {
      vm.placeText = '';
      vm.placePanel = true;
    },
    // Text of blanks alone counts as empty and brings the notice. The panel closes in both cases.
    savePlace(): void {
      const text = vm.placeText.trim();
      if (text) vm.form.location.push({ detail: text });
      else void ToolTip.open('请输入签到地址');
      vm.placePanel = false;
    },
    dropPlace(i: number): void {
      vm.form.location.splice(i, 1);
    },
    save,
    back: () => nav.back(),
    posterDone(url: string): void {
      void uploadPoster(url);
    },
    // Waits for the upload, because posterUrl is empty before it. The host's own saveImage is
    // preferred and the service call is the fallback.
    savePoster(): void {
      if (!vm.posterReady) return;
      const s = appScope as Scope;
      if (s.saveImage) s.saveImage(vm.posterUrl, learning_id);
      else void ClassSvc.downloadImage(learning_id, vm.posterUrl).catch(() => undefined);
    },
  });

  // The form needs this list too: save compares the new window with it.
  async function loadList(): Promise<void> {
    try {
      vm.list = listOf<ClassSign>(await ClassSvc.signList(learning_id, [{ start_time: 1 }], ALL), 'list');
    } catch {
      vm.list = [];
    }
    vm.loaded = true;
  }

  async function loadBasics(): Promise<void> {
    try {
      const a = (await LearnSvc.getPlanBasicInfo(learning_id)) as { detail?: ClassBasics } | null;
      if (alive) vm.basics = a?.detail ?? null;
    } catch {
      vm.basics = null;
    }
  }

  // Has to run after loadBasics, since the learner type, the window and the name come from
  // vm.basics. Without basics the name falls back to the screen's parameter.
  async function buildLink(): Promise<void> {
    // Awaited first because the account code is read from appScope.USER below. A rejection does
    // not stop the link from being built.
    await Promise.resolve(appScope.getUserStatus?.()).catch(() => undefined);
    const b = vm.basics;
    const long = ClassSvc.setShareLoginParams(
      classSignLink({
        h5: appScope.ENV?.H5_URI ?? '',
        learner_type: b?.learner_type,
        learning_id,
        code: appScope.USER?.account?.code,
        start_time: b?.start_time,
        end_time: b?.end_time,
        class_name: b?.name ?? vm.name,
      }),
    );
    try {
      const a = (await ClassSvc.getShortLink(long)) as { short_url?: string } | null;
      // With no API_URI set, the page's own origin is the root; the typeof check covers
      // surroundings without a location.
      const apiRoot = ENV.API_URI || (typeof location !== 'undefined' ? location.origin : '');
      vm.link = signQrLink(a?.short_url, long, apiRoot, ENV.SHARE_HOSTS, appScope.USER?.account?.code);
    } catch {
      // signQrLink also returns the long link when the answer has no short one, so the QR code has
      // content either way.
      vm.link = long;
    }
  }

  async function loadForm(): Promise<void> {
    // Each request has its own fallback, so a failed course list does not keep the record from
    // filling the form, nor the reverse.
    const [courses, detail] = await Promise.all([
      ClassSvc.learnTaskList(learning_id, 9).then((a) => listOf<FaceCourse>(a, 'tasks'), () => [] as FaceCourse[]),
      editing ? ClassSvc.viewSign(learning_id, p.signId).then((a) => (a as { detail?: ClassSign } | null)?.detail ?? null, () => null) : Promise.resolve(null),
    ]);
    // Ids are compared as text, because a Set treats 4 and '4' as different. With courses 3 and 4
    // and a record covering '4', only 4 is ticked; without a record all are.
    const covered = new Set((detail?.offline_teachings ?? []).map((c) => String(c.id)));
    vm.courses = courses.map((c) => ({ ...c, checked: detail ? covered.has(String(c.task_id)) : true }));
    if (!detail) return;
    const mode = Array.isArray(detail.sign_mode) ? detail.sign_mode : [0];
    vm.codeOn = mode.includes(1);
    // The form holds text to the second only. The exact milliseconds stay in stored, where the
    // pickers and save look them up.
    stored.start = shownTime(detail.start_time);
    stored.end = shownTime(detail.end_time);
    Object.assign(vm.form, {
      title: detail.title ?? '',
      start: stored.start.text,
      end: stored.end.text,
      code: detail.code ?? '',
      sign_mode: mode,
      late_hours: detail.late_hours ?? 0,
      is_appointed: Number(detail.is_appointed) === 1 ? 1 : 0,
      location: (detail.location ?? []).map((l) => ({ detail: l.detail ?? '' })),
      sign_location: detail.sign_location ? { lat: detail.sign_location.lat, lng: detail.sign_location.lng } : null,
    });
  }

  // The switch turns on before the code arrives and turns back if the request fails. Mode 1 joins
  // sign_mode only together with a code, and switching off removes both.
  async function toggleCode(on: boolean): Promise<void> {
    vm.codeOn = on;
    if (!on) {
      vm.form.sign_mode = [0];
      vm.form.code = '';
      return;
    }
    try {
      const a = (await ClassSvc.getSignCode()) as { id?: unknown } | null;
      vm.form.code = String(a?.id ?? '');
      vm.form.sign_mode = [0, 1];
    } catch (e) {
      vm.codeOn = false;
      void ToolTip.open(failureText(e, t('app:class:get:data:failed')));
    }
  }

  async function save(): Promise<void> {
    if (vm.saving) return;
    const f = vm.form;
    // Text equal to the stored one gives the loaded milliseconds back, such as 34.392 s rather
    // than 34 s. Other text is parsed, and empty text gives null, which the check below refuses.
    const start_time = pickerMs(f.start, stored.start);
    const end_time = pickerMs(f.end, stored.end);
    const refusal = checkSignForm({ title: f.title, start_time, end_time, is_appointed: f.is_appointed, location: f.location }, vm.list, editIndex);
    if (refusal) {
      void ToolTip.open(t(refusal.key, refusal.index === undefined ? undefined : { index: refusal.index }));
      return;
    }
    // late_hours may come from an input as text: '', null and non-numbers become 0, while '30'
    // becomes 30. Only ticked courses are sent, with task_id and task_name renamed to id and name.
    const record = {
      title: f.title,
      start_time,
      end_time,
      code: f.code,
      sign_mode: f.sign_mode,
      late_hours: f.late_hours === '' || f.late_hours === null ? 0 : Number(f.late_hours) || 0,
      is_appointed: f.is_appointed,
      location: f.location,
      sign_location: f.sign_location,
      offline_teachings: vm.courses.filter((c) => c.checked).map((c) => ({ id: c.task_id, name: c.task_name })),
    };
    // Set only after the checks, with no await in between, so a refused form can be corrected and
    // saved at once while a double tap still sends one request.
    vm.saving = true;
    try {
      if (editing) await ClassSvc.updateSign(learning_id, p.signId, record);
      else await ClassSvc.createSign(learning_id, record);
      vm.saving = false;
      void ToolTip.open(t(editing ? 'admin:class:statis:update:signin:success' : 'admin:class:statis:add:signin:success'));
      nav.back();
    } catch (e) {
      vm.saving = false;
      void ToolTip.open(failureText(e, t(editing ? 'admin:class:statis:update:signin:failed' : 'admin:class:statis:add:signin:failed')));
    }
  }

  // A failed delete returns with deleting still set, so the same entry can be tried again. After a
  // success it is cleared once the list has been reloaded.
  async function confirmDelete(): Promise<void> {
    const s = vm.deleting;
    if (!s) return;
    try {
      await ClassSvc.delSign(learning_id, s.id);
    } catch (e) {
      void ToolTip.open(failureText(e, t('app:class:sign:failed')));
      return;
    }
    await loadList();
    void ToolTip.open(t('app:class:delete:success'));
    vm.deleting = null;
  }

  async function uploadPoster(picture: string): Promise<void> {
    try {
      const a = (await FileManageSvc.uploadBaseCode(picture)) as { url?: string } | null;
      if (!a?.url || !alive) return;
      // The address is stored before posterReady, the flag savePoster relies on. An answer without
      // an address, or one that comes after leaving, changes nothing.
      vm.posterUrl = a.url;
      vm.posterReady = true;
    } catch {
      vm.posterReady = false;
    }
  }

  // The list and the basics load side by side; only buildLink waits, as it reads the basics.
  const ready = Promise.all([loadList(), loadBasics().then(buildLink), ctx.stateName === 'index.class.detail.signadd' ? loadForm() : Promise.resolve()]);
  return Object.assign(vm, { ready });
}

interface SignedLearner {
  avatar?: string;
  display?: string;
  sign_time?: unknown;
}

/**
 * Asks for a single page of 10 and cuts the answer to 10 as well, so a longer answer does not
 * lengthen the list. On failure the rows are empty, and loaded turns true in either case.
 */
export function signCountAddController(ctx: ScreenContext) {
  const learning_id = String(ctx.params.learning_id ?? '');
  const vm = reactive({ loaded: false, rows: [] as SignedLearner[] });
  const ready = ClassSvc.signLearnerList('', learning_id, ctx.params.countId, 0, { currentPage: 1, itemsPerPage: 10 }, 0, { sign_filter: 1 })
    .then((a) => (vm.rows = listOf<SignedLearner>(a, 'list').slice(0, 10)))
    .catch(() => (vm.rows = []))
    .finally(() => (vm.loaded = true));
  return Object.assign(vm, { ready });
}
