// The message centre: unread counts by notice type, marking one type or everything read.
import { computed, reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { ENV } from '@/core/env';
import { getTranslateJson, t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { PersonSvc } from '@/services/person';
import { headerText, mergeCounts } from '../news-list/notices';
import { releaseTapSwallower } from '../news-list/releaseTap';

void getTranslateJson(['home']);

/** The centre's rows in order, each with its icon; a row shows when the server counts its type. */
export const CENTRE_ROWS: ReadonlyArray<{ type: number; icon: string; also?: number }> = [
  { type: 12, icon: 'volume-o' },
  { type: 1, icon: 'records-o' },
  { type: 3, icon: 'clock-o', also: 8 },
  { type: 2, icon: 'edit' },
  { type: 16, icon: 'notes-o' },
  { type: 4, icon: 'fire-o' },
  { type: 18, icon: 'medal-o' },
  { type: 5, icon: 'chat-o' },
  { type: 19, icon: 'description' },
  { type: 11, icon: 'newspaper-o' },
  { type: 24, icon: 'certificate', also: 17 },
  { type: 20, icon: 'gift-o' },
  { type: 23, icon: 'award-o' },
  { type: 25, icon: 'friends-o' },
  { type: 26, icon: 'passed' },
  { type: 27, icon: 'cluster-o' },
  { type: 28, icon: 'service-o' },
  { type: 29, icon: 'calendar-o' },
  { type: 30, icon: 'todo-list-o' },
  { type: 31, icon: 'bulb-o' },
  { type: 32, icon: 'eye-o' },
  { type: 34, icon: 'share-o' },
];

export function NewsController(ctx: ScreenContext) {
  const vm = reactive({
    counts: {} as Record<string, { count: number }>,
    raw: null as Record<string, unknown> | null,
    total: 0,
    /** The row whose mark-read button shows. */
    holding: null as number | null,
    readAllOpen: false,
    reading: false,
  });

  async function loadCounts(): Promise<void> {
    try {
      const raw = (await PersonSvc.getNewscenterList()) as Record<string, { count?: number }> | null;
      vm.raw = raw ?? {};
      vm.counts = mergeCounts(raw);
    } catch {
      // The page stays as it was.
    }
  }

  async function getCount(): Promise<void> {
    try {
      const answer = await PersonSvc.getCount();
      vm.total = Number(Array.isArray(answer) ? answer[0] : answer) || 0;
      const row = appScope.indexFindMenu?.message_center as { num?: number } | undefined;
      if (row) row.num = vm.total;
    } catch {
      // The page stays as it was.
    }
  }

  const countOf = (type: number) => vm.counts[type]?.count ?? 0;
  // The release that ends a hold is also a tap: it must neither open the row nor press the button
  // the hold put under the finger.
  const releaseTap = releaseTapSwallower();
  ctx.onLeave(() => releaseTap.stop());

  void loadCounts();
  void getCount();

  return {
    vm,
    rows: computed(() =>
      CENTRE_ROWS.filter((r) => vm.raw && (r.type in vm.raw || (r.also !== undefined && r.also in vm.raw))).map((r) => ({
        ...r,
        title: headerText(r.type, String(ENV.LANG)),
        count: countOf(r.type),
      })),
    ),
    getCount,
    /** A press held on a row with unread notices shows its mark-read button instead of opening it. */
    holdClick(type: number): boolean {
      if (!countOf(type)) return false;
      vm.holding = type;
      releaseTap.swallow();
      return true;
    },
    open(type: number): void {
      vm.holding = null;
      void nav.go('index.news', { news_type: type }).catch(() => undefined);
    },
    read_message_btn(type: number): void {
      vm.holding = null;
      PersonSvc.readMessage(type).then(
        () => {
          if (vm.counts[type]) vm.counts[type].count = 0;
        },
        () => undefined,
      );
    },
    openReadModal(): void {
      if (vm.total > 0) vm.readAllOpen = true;
      else void ToolTip.open(t('app:home:noreadmessage'));
    },
    async confirmRead(): Promise<void> {
      if (vm.reading) return;
      vm.reading = true;
      try {
        await PersonSvc.readMessage('-1');
        vm.readAllOpen = false;
        await Promise.all([getCount(), loadCounts()]);
      } catch (err) {
        vm.readAllOpen = false;
        void ToolTip.danger(failureText(err, t('app:home:read_all_failed')));
      } finally {
        vm.reading = false;
      }
    },
  };
}
