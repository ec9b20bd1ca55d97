// The zoomable scroll containers of long content: pinch zoom, scrolling both ways and a call when
// the bottom is reached. The scroller library comes with this chunk only.
import { defineComponent, h, onBeforeUnmount, onMounted, ref, type PropType } from 'vue';
import BScroll from '@better-scroll/core';
import Zoom from '@better-scroll/zoom';
import MouseWheel from '@better-scroll/mouse-wheel';
import { FIRST_REFRESH_MS, RULES, ZOOM_SCROLL, atBottom, shortContent, zoomOption, type Variant } from './kScrollRules';

// Plugins register on the BScroll class, so this has to run before `setup` builds an instance;
// without it the `zoom` option would have no plugin to act on it.
BScroll.use(Zoom);
BScroll.use(MouseWheel);

export default defineComponent({
  name: 'ZoomScroll',
  props: {
    variant: { type: String as PropType<Variant>, default: 'kScroll' },
    kZoom: { type: String, default: '' },
    kDistY: { type: [String, Number], default: undefined },
  },
  emits: ['kScrollBottom'],
  setup(props, { slots, emit }) {
    // Read once, so `variant` has to stay the same for the component's life: the render function
    // follows the prop, these rules do not.
    const rules = RULES[props.variant];
    const wrapper = ref<HTMLElement>();
    const item = ref<HTMLElement>();
    let scroll: InstanceType<typeof BScroll> | null = null;
    let wait: ReturnType<typeof setTimeout> | undefined;
    const refresh = () => scroll?.refresh();
    // One timer serves the first refresh and the pictures, and each call replaces the pending one.
    // Pictures loaded at 600, 700 and 850 ms give a single refresh at 1150 ms.
    const later = (ms: number) => {
      clearTimeout(wait);
      wait = setTimeout(refresh, ms);
    };
    const onImage = (e: Event) => {
      if ((e.target as HTMLElement).tagName !== 'IMG') return;
      if (rules.imageWait) later(rules.imageWait);
      else refresh();
    };

    onMounted(() => {
      const w = wrapper.value!;
      const s = new BScroll(w, {
        ...ZOOM_SCROLL,
        zoom: rules.alwaysZoom ? true : zoomOption(props.kZoom),
        // The scroller stops native clicks; its own let a tapped picture open.
        click: true,
      });
      scroll = s;
      later(FIRST_REFRESH_MS);
      if (rules.blockTouchMove) w.addEventListener('touchstart', refresh, { once: true, capture: true });
      else {
        // Removes itself, so only the first scroll measures the content again.
        const first = () => {
          s.off('scrollStart', first);
          refresh();
        };
        s.on('scrollStart', first);
      }
      if (rules.blockTouchMove) w.addEventListener('touchmove', (e) => e.stopPropagation(), { passive: true });
      // `load` does not bubble; only a capturing listener on the wrapper hears the pictures inside
      // it.
      w.addEventListener('load', onImage, true);
      if (rules.bottomAtStart && shortContent(item.value!.offsetHeight, w.offsetHeight)) emit('kScrollBottom');
      scroll.on('scrollEnd', (pos: { y: number }) => {
        // Positions run negative: with `maxScrollY` -1000 and `kDistY` 50, a scroll ending at -960
        // emits. Each scroll that ends there emits again, so the parent has to bear repeated
        // calls.
        if (scroll && atBottom(pos.y, scroll.maxScrollY, props.kDistY)) emit('kScrollBottom');
      });
    });

    onBeforeUnmount(() => {
      clearTimeout(wait);
      // kScroll1 never released its scroller; here the page's end takes both down.
      scroll?.destroy();
      // With null here, a `refresh` from a late picture does nothing.
      scroll = null;
    });

    const transform = { transform: 'translate3d(0,0,0)', WebkitTransform: 'translate3d(0,0,0)' };
    return () =>
      props.variant === 'kScroll'
        ? h('div', { id: 'wrapper', ref: wrapper, class: 'k-zoom-wrap', 'allow-touch-move': '', style: { backfaceVisibility: 'hidden', transformStyle: 'preserve-3d' } }, [
            h('div', { id: 'scroller', class: 'k-zoom-scroll', style: transform }, [h('ul', { class: 'k-zoom-list' }, [h('li', { ref: item }, slots.default?.())])]),
          ])
        : h('div', { id: 'wrapper', ref: wrapper, class: 'k-zoom-wrap' }, [h('ul', { id: 'scroller' }, [h('li', { ref: item }, slots.default?.())])]);
  },
});
