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

/** The centre's notice icons, in their fixed order: small pictures of the static store. */
export const NOTICE_ICONS = [
  'business_bulletin', 'learning_reminder', 'exam_marking', 'survey_reminder', 'pk_invitation', 'competition_reminder',
  'issue_invitation', 'homework_marking', 'special_consultation', 'expired_reminder', 'blessing_reminder', 'vote_reminder',
  'medalgreen', 'credentialsgreen', 'teaching', 'appraisal', '360_assess', 'intelligence_chat', 'lecturer_order_center',
  'approval_center', 'exam', 'value_stream_map',
] as const;
export type NoticeIcon = (typeof NOTICE_ICONS)[number];
export const noticeIconUrl = (icon: NoticeIcon) => `static/assets/images/notice/${icon}.svg`;

/** The centre's rows in order, each with its icon; a row shows when the server counts its type. */
export const CENTRE_ROWS: ReadonlyArray<{ type: number; icon: NoticeIcon; also?: number }> = [
  { type: 12, icon: 'business_bulletin' },
  { type: 1, icon: 'exam' },
  { type: 3, icon: 'learning_reminder', also: 8 },
  { type: 2, icon: 'exam_marking' },
  { type: 16, icon: 'survey_reminder' },
  { type: 4, icon: 'pk_invitation' },
  { type: 18, icon: 'competition_reminder' },
  { type: 5, icon: 'issue_invitation' },
  { type: 19, icon: 'homework_marking' },
  { type: 11, icon: 'special_consultation' },
  { type: 24, icon: 'credentialsgreen', also: 17 },
  { type: 20, icon: 'blessing_reminder' },
  { type: 23, icon: 'medalgreen' },
  { type: 25, icon: 'teaching' },
  { type: 26, icon: 'appraisal' },
  { type: 27, icon: '360_assess' },
  { type: 28, icon: 'intelligence_chat' },
  { type: 29, icon: 'lecturer_order_center' },
  { type: 30, icon: 'approval_center' },
  { type: 31, icon: 'intelligence_chat' },
  { type: 32, icon: 'expired_reminder' },
  { type: 34, icon: 'value_stream_map' },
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
        icon: noticeIconUrl(r.icon),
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
