// Set-ups of the home carousel and of the pull lists of the home screens.

/** The part of the carousel kit's instance that the set-up drives. */
export interface Carousel {
  allowTouchMove?: boolean;
  on(event: string, fn: () => void): unknown;
  autoplay?: { start(): unknown };
  update(): unknown;
  slideTo(index: number, speed?: number, runCallbacks?: boolean): unknown;
}

export function onReadySwiper(swiper: Carousel | null | undefined, slides: unknown[] | null | undefined): void {
  if (!swiper) return;
  if (!slides || slides.length <= 1) swiper.allowTouchMove = false;
  // The first slide change after start lands on the first real slide; autoplay then runs on.
  let moved = false;
  swiper.on('slideChangeTransitionStart', () => {
    moved = true;
    swiper.autoplay?.start();
    swiper.update();
  });
  swiper.on('slideChangeTransitionEnd', () => {
    if (!moved) {
      moved = true;
      swiper.slideTo(1, 0, false);
    }
    swiper.autoplay?.start();
  });
}

/** Element-id prefixes shared with the screens that host the lists. */
export const PULL_UP_PREFIX = 'mescroll_up_';
export const PULL_UP_EMPTY_PREFIX = 'mescroll_empty_';
export const PULL_DOWN_PREFIX = 'mescroll_down_';

export type PullListKit = new (id: string, options: Record<string, unknown>) => unknown;

let kit: PullListKit | undefined;

/** The pull-to-refresh list kit; the page's global one unless the shell sets another. */
export function setPullListKit(k: PullListKit | undefined): void {
  kit = k;
}

function build(id: string, options: Record<string, unknown>): unknown {
  const Kit = kit ?? ((globalThis as any).MeScroll as PullListKit | undefined);
  return Kit ? new Kit(id, options) : undefined;
}

export function pullUpOptions(id: string | number, callback: (page: unknown) => void): Record<string, unknown> {
  return {
    down: { use: false, isLock: true, isBounce: false, auto: false },
    up: {
      callback,
      isBounce: false,
      page: { num: 0, size: 20 },
      noMoreSize: 0,
      clearEmptyId: PULL_UP_EMPTY_PREFIX + id,
      htmlNodata: '<p class="upwarp-nodata">暂无更多数据</p>',
      empty: { warpId: PULL_UP_EMPTY_PREFIX + id, icon: 'icon-no', tip: '暂无相关内容' },
    },
  };
}

export function pullDownOptions(callback: (list: unknown) => void): Record<string, unknown> {
  return { down: { callback, isBounce: false, auto: false }, up: { use: false } };
}

/** A list that loads its pages by pulling up. */
export function initMescrolli(id: string | number, callback: (page: unknown) => void): unknown {
  return build(PULL_UP_PREFIX + id, pullUpOptions(id, callback));
}

/** A list that refreshes by pulling down. */
export function initMescroll0(callback: (list: unknown) => void, suffix: string | number = ''): unknown {
  return build(PULL_DOWN_PREFIX + suffix, pullDownOptions(callback));
}
