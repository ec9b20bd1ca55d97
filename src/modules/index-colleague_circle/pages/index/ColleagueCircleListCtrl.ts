// The colleague circle's feed: everyone's posts, ten a page, under the reader's own header.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { isAndroidAgent } from '@/platform/agent';
import { ToolTip } from '@/core/toolTip';
import { ColleagueCircleSvc } from '@/services/colleagueCircle';
import { preparePost, type CirclePost } from '@/modules/global/circle/fold';
import { sessionUser } from '@/modules/global/circle/postActions';
import { pagedList } from '@/modules/global/list/pagedList';

export interface CircleHeader {
  id?: string | number;
  avatar?: string;
  display?: string;
  department_name?: string;
  is_follow?: unknown;
  fans_num?: unknown;
  follow_num?: unknown;
}

export async function readHeader(eid: unknown): Promise<CircleHeader | null> {
  const answer: { info?: CircleHeader } | null = await ColleagueCircleSvc.getHeaderInfo(eid).catch(() => null);
  return answer?.info ?? null;
}

export const FEED_PER_PAGE = 10;

/** Android pages by its load-more control: the host's flag, or a browser that says Android or Adr. */
export const onAndroid = (): boolean => !!appScope.isAndroid || isAndroidAgent();

/** A page that fails to load says so; the rows shown stay. */
export const pageFailed = () => void ToolTip.danger(t('app:circle:get:failed'));

export function ColleagueCircleListCtrl(ctx: ScreenContext) {
  const page = pagedList<CirclePost>(FEED_PER_PAGE, async (pg) => {
    const answer: { list?: CirclePost[] } | null = await ColleagueCircleSvc.getColleagueCircleList(0, pg, 1);
    return (answer?.list ?? []).map(preparePost);
  }, { onFail: pageFailed });
  const me = sessionUser();

  const vm = reactive({
    title: String(ctx.params.title || t('app:circle:title')),
    userInfo: null as CircleHeader | null,
    page,
    isAndroid: onAndroid(),
    load: () => page.more(),
    reload: () => page.restart(),
    openOwnPage() {
      const id = vm.userInfo?.id ?? me?.id;
      if (id) void nav.go('index.colleague_circle.homepage', { eid: id });
    },
    add: () => void nav.go('index.colleague_circle.add'),
    back: () => nav.back(),
  });

  if (me) void readHeader(me.id).then((info) => (vm.userInfo = info));
  // Back from the editor or a person's page: a new post or a changed follow shows.
  ctx.onShown(() => void vm.reload());
  ctx.onLeave(() => {
    if (appScope.openPlayVideoModal_flag) appScope.cancelPlayVideoModal?.();
  });
  void vm.load();
  return vm;
}
