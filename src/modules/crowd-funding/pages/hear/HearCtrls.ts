// Listening requests: others' and mine (the tab kept in the address's `tabIndex`), asking for one
// with its category, a request's detail with its comments and joining, and the offer to teach.
// Joins, teach offers, comments and requests go one at a time: a tap burst sends one.
import { reactive, toRef } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import { CrowdFundSvc } from '@/services/crowd-fund';
import { pagedList } from '@/modules/global/list/pagedList';
import { replaceSearch } from '@/modules/global/replaceSearch';
import { recordState } from '@/modules/global/record/recordState';
import { mobileOk } from '../../offers/offers';
import { categoryPicker } from '../create/categoryPicker';
import { PAGE_SIZE } from '../lists/CFLists';

/** A fixed text with the server's message after it, when it gave one. */
function withWhy(key: string, e: unknown): string {
  // The empty fallback lets the next line tell a failure that has a text from one that has none.
  const why = failureText(e, '');
  return why ? `${t(key)}: ${why}` : t(key);
}

export const HEAR_TABS = [
  { type: 1, key: 'app:crowd:hear:others' },
  { type: 2, key: 'app:crowd:hear:mine' },
];

export interface Hear {
  id: number;
  course_title?: string;
  course_type_title?: string;
  course_content?: string;
  creator?: string;
  join_num?: number;
  created?: number;
  is_join?: number;
  is_teach?: number;
  [k: string]: unknown;
}

interface HearList {
  list?: Hear[];
  reminder?: { is_first?: boolean };
}

export function mineIndexCtrl(ctx: ScreenContext) {
  const from = Number(ctx.params.tabIndex);
  // Only 2 opens the second tab: a missing tabIndex gives NaN and 7 stays 7, and both fall back to
  // type 1.
  const vm = reactive({ type: from === 2 ? 2 : 1, payment: false, manual: isAndroidAgent(), tabs: HEAR_TABS });
  // The loader reads vm.type on each request, so a page always belongs to the tab chosen when it
  // is asked for.
  const list = pagedList<Hear>(PAGE_SIZE, async (pg) => {
    const a = (await CrowdFundSvc.getHearList(vm.type, pg)) as HearList | null;
    // The flag only ever opens the notice; an answer without it does not close one that is
    // showing, which is left to closeNotice.
    if (a?.reminder?.is_first === true) vm.payment = true;
    return a;
  });
  void list.more();
  ctx.onLeave(() => list.destroy());
  return Object.assign(vm, {
    list,
    choose(type: number) {
      if (type === vm.type) return;
      // Set before the restart, since the loader takes the type from here; the other way round
      // would ask for the old tab again.
      vm.type = type;
      replaceSearch({ tabIndex: type });
      void list.restart({ clear: true });
    },
    closeNotice: () => void (vm.payment = false),
    // isOther travels in the address as 1 or 0, and mineDetailCtrl compares it as the text '1'.
    open: (h: Hear) => void nav.go('index.crowd_funding.mine_detail', { id: h.id, isOther: vm.type === 1 ? 1 : 0 }).catch(() => undefined),
    create: () => void nav.go('index.crowd_funding.mine_create').catch(() => undefined),
    search: () => void nav.go('index.crowd_funding.search', { type: 2 }).catch(() => undefined),
  });
}

export interface HearRecord {
  course_title: string;
  course_type_id: number | '';
  course_type_title: string;
  course_content: string;
  mobile: string;
}

/** The first failed check's text key, or null when the request may be sent. */
export function hearProblem(r: HearRecord): string | null {
  if (!r.course_title.trim()) return 'app:crowd:talk:Pleaseentercoursename';
  // An id of 0 counts as no category, just as '' does.
  if (!r.course_type_id) return 'app:crowd:talk:typeofcourse';
  if (!r.course_content.trim()) return 'app:crowd:talk:curriculum content';
  if (!mobileOk(r.mobile)) return 'app:crowd:talk:cellphonenumber';
  return null;
}

export function mineCreatCtrl(ctx: ScreenContext) {
  const record = reactive<HearRecord>({ course_title: '', course_type_id: '', course_type_title: '', course_content: '', mobile: '' });
  // On confirming, the picker writes the id and title straight into this reactive record.
  const picker = categoryPicker(ctx, record);
  const vm = reactive({ record, picking: toRef(picker, 'picking'), saving: false, manual: isAndroidAgent() });
  return Object.assign(vm, {
    picker,
    back() {
      if (vm.picking) vm.picking = false;
      else nav.back();
    },
    async save(): Promise<void> {
      if (vm.picking || vm.saving) return;
      const problem = hearProblem(record);
      if (problem) return void ToolTip.open(t(problem), 'danger');
      vm.saving = true;
      try {
        // Title and mobile go out trimmed; the content goes as typed, though hearProblem refuses
        // one made of blanks alone.
        await CrowdFundSvc.createHear({ ...record, course_title: record.course_title.trim(), mobile: record.mobile.trim() });
        ToolTip.confirm({
          title: t('app:crowd:warm'),
          message: t('app:crowd:talk:tooltip4'),
          class: 'sign-tip',
          btn: ['', t('app:crowd:close')],
          ok: (d) => {
            d.close();
            nav.back();
          },
        });
      } catch (e) {
        void ToolTip.open(withWhy('app:crowd:talk:Creationfailed', e), 'danger');
      } finally {
        vm.saving = false;
      }
    },
  });
}

export interface HearComment {
  id: number;
  content?: string;
  user_name?: string;
  created?: number;
}

interface HearView {
  view?: Hear;
  status?: number;
}

/**
 * Shared by the request's detail and the teach offer. A load that gives nothing while the stage is
 * still 'loading' is passed over in silence; otherwise onFail is told, if the caller gave one. The
 * view on the screen is replaced only by an answer that holds a view.
 */
function hearDetail(ctx: ScreenContext) {
  const load = recordState();
  const vm = reactive({ load, view: null as Hear | null, status: 0 });
  async function reload(onFail?: () => void): Promise<void> {
    if (load.lacks(ctx.params.id)) return;
    const a = await load.load(() => CrowdFundSvc.getHearDetail(ctx.params.id) as Promise<HearView | null>, (x) => !!x?.view);
    if (!a) {
      if (load.stage !== 'loading') onFail?.();
      return;
    }
    vm.view = a.view ?? null;
    vm.status = Number(a.status) || 0;
  }
  return { vm, reload };
}

export function mineDetailCtrl(ctx: ScreenContext) {
  const { vm, reload } = hearDetail(ctx);
  const state = reactive({
    isOther: String(ctx.params.isOther ?? '') === '1',
    comments: [] as HearComment[],
    total: 0,
    people_num: 0,
    /** The comment page asked next: it moves on only after a full page. */
    page: 1,
    /** The comment page on the screen. */
    shown: 1,
    full: false,
    boxOpen: false,
    content: '',
    sending: false,
    iphone: false,
    mobile: '',
    joining: false,
  });
  // Shows one page at a time: the answer replaces the comments instead of adding to them. A full
  // page 1 moves page to 2 while shown stays 1; a short page 2 leaves both at 2, so the next call
  // asks for page 2 again and picks up comments added since. The state is written after the answer
  // arrives, so a failed request changes neither number.
  async function loadComments(pg = state.page): Promise<void> {
    try {
      const a = (await CrowdFundSvc.getCommentList(ctx.params.id, { page: pg, itemsPerPage: PAGE_SIZE })) as {
        list?: HearComment[];
        total?: number;
        people_num?: number;
      } | null;
      state.comments = Array.isArray(a?.list) ? a.list : [];
      state.total = Number(a?.total) || 0;
      state.people_num = Number(a?.people_num) || 0;
      state.full = state.comments.length >= PAGE_SIZE;
      state.shown = pg;
      state.page = state.full ? pg + 1 : pg;
    } catch {
      // The page stays as it was.
    }
  }
  void reload();
  // Runs beside the detail load; neither waits for the other, and a failure of one does not stop
  // the other.
  void loadComments();

  return Object.assign(vm, {
    c: state,
    nextComments: () => void loadComments(),
    toggleBox: () => void (state.boxOpen = !state.boxOpen),
    async send(): Promise<void> {
      const content = state.content.trim();
      if (state.sending || !content) return;
      state.sending = true;
      try {
        await CrowdFundSvc.createComment(ctx.params.id, content);
        // Emptied only once the server has taken the comment; a refusal leaves the box open with
        // its text.
        state.content = '';
        state.boxOpen = false;
        // loadComments swallows its own failure, so a comment that was taken is not reported as
        // failed when only the list could not be read.
        await loadComments();
      } catch (e) {
        void ToolTip.open(failureText(e, t('app:crowd:talk:tooltip2')), 'danger');
      } finally {
        state.sending = false;
      }
    },
    openJoin: () => void (state.iphone = true),
    closeJoin: () => void (state.iphone = false),
    // Afterwards the comments are asked for with state.shown, not the default: with a full page 1
    // on the screen, page is already 2 and the default would turn the page under the reader.
    async join(): Promise<void> {
      if (state.joining) return;
      const mobile = state.mobile.trim();
      if (!mobileOk(mobile)) return void ToolTip.open(t('app:crowd:talk:cellphonenumber'), 'danger');
      state.joining = true;
      try {
        await CrowdFundSvc.confirmHear(ctx.params.id, mobile);
        state.iphone = false;
        // The count of people who want it comes with the comment page: the shown page again.
        await Promise.all([reload(), loadComments(state.shown)]);
        ToolTip.confirm({ title: t('app:crowd:tips'), message: t('app:crowd:talk:tooltip3'), class: 'sign-tip', btn: ['', t('app:crowd:close')], ok: (d) => d.close() });
      } catch (e) {
        // A failure closes the panel too, but the number typed stays in state.mobile for the next
        // opening.
        state.iphone = false;
        void ToolTip.open(withWhy('app:crowd:talk:Participationfailed', e), 'danger');
      } finally {
        state.joining = false;
      }
    },
    teach: () => void nav.go('index.crowd_funding.mine_talk', { id: ctx.params.id }).catch(() => undefined),
  });
}

export function mineTalkCtrl(ctx: ScreenContext) {
  const { vm, reload } = hearDetail(ctx);
  const state = reactive({ iphone: false, mobile: '', sending: false, done: false });
  // Unlike mineDetailCtrl, this screen passes onFail, so a failed load of the request is told in a
  // toast.
  void reload(() => void ToolTip.open(t('app:crowd:talk:Failedtoobtaindata'), 'danger'));
  return Object.assign(vm, {
    s: state,
    openTeach: () => void (state.iphone = true),
    closeTeach: () => void (state.iphone = false),
    async confirm(): Promise<void> {
      // done stays true after a success, so this screen sends no second offer; after a failure it
      // is still false and the offer can be tried again.
      if (state.sending || state.done) return;
      const mobile = state.mobile.trim();
      if (!mobileOk(mobile)) return void ToolTip.open(t('app:crowd:talk:cellphonenumber'), 'danger');
      state.sending = true;
      try {
        await CrowdFundSvc.confirmTalk(ctx.params.id, mobile);
        state.iphone = false;
        state.done = true;
      } catch (e) {
        state.iphone = false;
        void ToolTip.open(withWhy('app:crowd:talk:Confirmthefailure', e), 'danger');
      } finally {
        state.sending = false;
      }
    },
  });
}
