// The viewpoint PK: two sides' bars, their comments by side and sort, votes with a comment.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { ToolTip, failureText } from '@/core/toolTip';
import { ClassSvc } from '@/services/class';
import { rowsOf } from '@/modules/global/list/pagedList';
import { canVote, pkShares } from './rules';

export interface Viewpoint {
  title?: string;
  option_one_theme?: string;
  option_two_theme?: string;
  option_one_count?: unknown;
  option_two_count?: unknown;
  vote_count?: unknown;
  vote_num?: unknown;
  employee_info?: { vote_count?: unknown; option_one_count?: unknown; option_two_count?: unknown };
}
export interface ViewpointComment {
  id?: number;
  avatar?: string;
  display?: string;
  department_name?: string;
  comment_content?: string;
  created?: unknown;
  like_count?: unknown;
  is_like?: unknown;
}

/**
 * Each side's comments are asked for as a single page of up to 9999 rows, so no paging state is
 * kept and a reload replaces the whole list.
 */
const WHOLE = { currentPage: 1, itemsPerPage: 9999 };

/**
 * State and methods sit in one reactive object, and the methods reach it as vm rather than this,
 * so they also work when called detached. The task id from the address doubles as the viewpoint id
 * in the requests. ready covers the first load of the bars and both sides; a failed request there
 * is swallowed and does not reject it.
 */
export function ClassPkController(ctx: ScreenContext) {
  const { learning_id, task_id } = ctx.params;
  const vm = reactive({
    pk: null as Viewpoint | null,
    side: 1 as 1 | 2,
    sort: 0,
    lists: { 1: [] as ViewpointComment[], 2: [] as ViewpointComment[] },
    loaded: { 1: false, 2: false },
    get shares(): [number, number] {
      return pkShares(vm.pk?.option_one_count, vm.pk?.option_two_count, vm.pk?.vote_count);
    },
    // The inner canVote is the imported rule, not this getter, because object members are not in
    // scope by their bare name.
    get canVote(): boolean {
      return canVote(vm.pk);
    },
    /** The side the vote panel writes for; 0 while it is closed. */
    voting: 0 as 0 | 1 | 2,
    text: '',
    sending: false,
    liking: false,
    async loadPk() {
      // A failed or null answer keeps the previous viewpoint, so a refresh after a vote cannot
      // blank the bars.
      vm.pk = ((await ClassSvc.pkStuDetail(task_id).catch(() => null)) as Viewpoint | null) ?? vm.pk;
    },
    // Without an explicit sort the side on show is read in the chosen order and the other side in
    // order 0. With side 1 shown at sort 2, reloading both asks for 2 and 0, which matches
    // chooseSide() resetting the sort.
    async loadSide(side: 1 | 2, sort = side === vm.side ? vm.sort : 0) {
      const a = await ClassSvc.getCommentList({ viewpoint_id: task_id, viewpoint_option: side, sort }, WHOLE).catch(() => undefined);
      // Only a failed request gives undefined here, and it leaves the old rows; loaded is set
      // either way, so a failure does not look like endless loading.
      if (a !== undefined) vm.lists[side] = rowsOf<ViewpointComment>(a);
      vm.loaded[side] = true;
    },
    chooseSide(side: 1 | 2) {
      vm.side = side;
      vm.sort = 0;
      void vm.loadSide(side, 0);
    },
    chooseSort(sort: number) {
      vm.sort = sort;
      void vm.loadSide(vm.side, sort);
    },
    async like(c: ViewpointComment) {
      if (vm.liking) return;
      vm.liking = true;
      try {
        await ClassSvc.upvoteViewpoint(c.id, Number(c.is_like) ? 0 : 1);
        // The comment does not say which side it belongs to, so both lists are read again for the
        // new like counts.
        await Promise.all([vm.loadSide(1), vm.loadSide(2)]);
      } catch {
        // Left as it was.
      } finally {
        vm.liking = false;
      }
    },
    openVote(side: 1 | 2) {
      vm.voting = side;
    },
    // Cancelling drops the draft, whereas a failed send() keeps it for the next opening of the
    // panel.
    cancel() {
      vm.text = '';
      vm.voting = 0;
    },
    async send() {
      if (vm.sending || !vm.voting) return;
      const comment = vm.text.trim();
      if (!comment) return void ToolTip.open(t('app:class:pk:comment:demand'), 'danger');
      // The side is copied first because the next line closes the panel by setting voting to 0,
      // while the request still needs it.
      const side = vm.voting;
      vm.voting = 0;
      vm.sending = true;
      try {
        await ClassSvc.publishViewpoint({
          learning_id,
          task_id,
          viewpoint_id: task_id,
          viewpoint_option: side,
          viewpoint_option_theme: side === 1 ? vm.pk?.option_one_theme : vm.pk?.option_two_theme,
          comment_content: comment,
        });
        // The text is cleared only once the server has accepted the vote.
        vm.text = '';
        await Promise.all([vm.loadPk(), vm.loadSide(1), vm.loadSide(2)]);
      } catch (e) {
        void ToolTip.open(failureText(e, t('app:class:pk:comment:fail')), 'danger');
      } finally {
        vm.sending = false;
      }
    },
  });
  const ready = Promise.all([vm.loadPk(), vm.loadSide(1), vm.loadSide(2)]);
  return Object.assign(vm, { ready });
}
