// A class's notifications, one notification, the class notices and one notice.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { t } from '@/core/i18n';
import { LearnSvc } from '@/services/learn';
import { ClassSvc } from '@/services/class';
import { dateTimeText } from '@/modules/global/dateText';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import { ageOf } from './rules';
import { detailOf, pgOf } from './common';

/**
 * dates and open are filled in by NoticeController: the age as text, and each row starting
 * unfolded.
 */
interface Notification {
  title?: string;
  content?: string;
  created?: unknown;
  dates?: string;
  open?: boolean;
}

/**
 * now can be passed in, so that all rows of a list are measured from the same moment.
 */
export const ageText = (created: unknown, now = Date.now()): string => {
  const a = ageOf(created, now);
  return t(a.key, { n: a.n });
};

export function NoticeController(ctx: ScreenContext) {
  const id = ctx.params.learning_id;
  // A missing or non-numeric access becomes 0, which picks the newer list call below.
  const access = Number(ctx.params.access) || 0;
  const vm = reactive({ rows: [] as Notification[], loaded: false });
  // Only this one page of ten is asked for; the screen has no further loading.
  const first = { page: 1, itemsPerPage: 10 };
  const ask = access ? LearnSvc.getNoticeList('', id, 2, pgOf(first), 1) : LearnSvc.getNewNoticeList(id, pgOf(first));
  // Sent alongside the list and not waited for. Its failure is ignored and does not hold up the
  // rows.
  void LearnSvc.toNoticePage(id).catch(() => undefined);
  const ready = ask
    .then((a) => {
      const now = Date.now();
      vm.rows = rowsOf<Notification>(a).map((n) => ({ ...n, dates: ageText(n.created, now), open: true }));
    })
    .catch(() => undefined)
    .finally(() => (vm.loaded = true));
  return Object.assign(vm, { ready });
}

/**
 * Type 10 has a service call of its own, and other types are passed along as a number, a missing
 * one as 0. A failed read leaves detail null with loaded true, so the screen can tell "nothing"
 * from "still waiting".
 */
export function NoticePageController(ctx: ScreenContext) {
  const type = Number(ctx.params.type) || 0;
  const vm = reactive({ detail: null as { title?: string; content?: string } | null, loaded: false });
  const ask = type === 10 ? ClassSvc.getTestNotification(ctx.params.learning_id, 3) : ClassSvc.getNotification(ctx.params.learning_id, 3, type);
  const ready = ask
    .then((a) => void (vm.detail = detailOf(a)))
    .catch(() => undefined)
    .finally(() => (vm.loaded = true));
  return Object.assign(vm, { ready });
}

export interface NoticePart {
  type?: unknown;
  sub_content?: string;
}
export interface ClassNotice {
  id?: number;
  name?: string;
  is_top?: unknown;
  content?: NoticePart[] | null;
  publish_time?: unknown;
}

export const publishedText = (n: ClassNotice | null): string => t('app:classes:notice:published', { date: dateTimeText(n?.publish_time) });
/**
 * 2 and "2" both count. A missing part gives NaN and so false.
 */
export const isPicture = (p: NoticePart | undefined): boolean => Number(p?.type) === 2;

export function IndexNoticeController(ctx: ScreenContext) {
  const id = ctx.params.learning_id;
  const list = pagedList<ClassNotice>(10, async (pg) => {
    // The failure is told here and then thrown again, so the paged list learns of it too and does
    // not take it for an empty page.
    try {
      return rowsOf<ClassNotice>(await ClassSvc.getNoticeList(id, pgOf(pg)));
    } catch (e) {
      void ToolTip.open(t('app:class:get:data:failed'), 'danger');
      throw e;
    }
  });
  // The detail state is built from the current one: a name ending in ".notice" gets ".detail"
  // added, so the same list works under different parent states. open() relies on it.
  const vm = reactive({
    list,
    detailState: ctx.stateName.replace(/\.notice$/, '.notice.detail'),
    open(n: ClassNotice) {
      void nav.go(vm.detailState, { notice_id: n.id }).catch(() => undefined);
    },
  });
  const ready = list.more();
  return Object.assign(vm, { ready });
}

export function NoticeDetailController(ctx: ScreenContext) {
  const vm = reactive({ notice: null as ClassNotice | null, loaded: false });
  // This answer keeps the notice under res, unlike the notification above with its detail.
  const ready = ClassSvc.getNoticeDetail(ctx.params.notice_id)
    .then((a) => void (vm.notice = (a as { res?: ClassNotice } | null)?.res ?? null))
    .catch(() => undefined)
    .finally(() => (vm.loaded = true));
  return Object.assign(vm, { ready });
}
