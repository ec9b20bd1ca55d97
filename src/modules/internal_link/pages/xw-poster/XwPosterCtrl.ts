// The Xw poster: a picture with hot spots whose taps follow the home shortcuts' road (with the
// poster's own source and name rules), and the class sign-in by code of the "class_sign" spot.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { nav } from '@/core/nav';
import { failureText } from '@/core/toolTip';
import { getTranslateJson, t } from '@/core/i18n';
import { InternalSvc } from '@/services/internal';
import { createShortcutGrid, POSTER_RULES } from '@/modules/home/components/shortcuts';

// The hot spots' sign-in panel and agreement dialog speak the home's texts.
void getTranslateJson(['home']);

/** The design width the hot spots' areas are given in. */
export const POSTER_DESIGN_WIDTH = 308;

export interface HotSpot {
  css_style?: { width?: number; height?: number; left?: number; top?: number };
  style?: Record<string, string | number>;
  [key: string]: unknown;
}

/** Each spot's area in pixels of the drawn picture, stacked in list order from 1. */
export function placeSpots(spots: HotSpot[], drawnWidth: number): HotSpot[] {
  const f = drawnWidth / POSTER_DESIGN_WIDTH;
  const px = (v: unknown) => `${(Number(v) || 0) * f}px`;
  return spots.map((s, i) => ({
    ...s,
    style: { width: px(s.css_style?.width), height: px(s.css_style?.height), left: px(s.css_style?.left), top: px(s.css_style?.top), 'z-index': i + 1 },
  }));
}

export function XwPosterCtrl(ctx: ScreenContext) {
  const grid = createShortcutGrid(0, undefined, undefined, POSTER_RULES);
  const vm = reactive({
    id: Number(ctx.params.id),
    record: null as null | { poster_url?: string; poster_content?: HotSpot[] },
    spots: [] as HotSpot[],
    grid,
    goDetail(item: HotSpot, title: string): void {
      grid.entry(item as never, title);
    },
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  ctx.onLeave(() => clearTimeout(timer));
  // Under an overlay screen the poster waits to be shown for itself.
  if (appScope.isModalPage) return vm;
  InternalSvc.getXwPoster(vm.id).then(
    (record: typeof vm.record) => {
      vm.record = record ?? {};
      timer = setTimeout(() => {
        const width = document.getElementById('poster-img')?.getBoundingClientRect().width ?? POSTER_DESIGN_WIDTH;
        vm.spots = placeSpots(Array.isArray(vm.record?.poster_content) ? vm.record!.poster_content! : [], width);
      }, 200);
    },
    (e: unknown) =>
      void nav.go(
        'index.finishPage',
        { ctrl_type: 0, show_icon: 1, show_icon_txt: failureText(e, t('app:finish:poster:failed')), show_btn: 1, show_btn_txt: '返回首页' },
        { location: 'replace' },
      ),
  );
  return vm;
}
