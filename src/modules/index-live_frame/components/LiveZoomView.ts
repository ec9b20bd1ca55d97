// A pinch-zoom scroller over the live document. It tells when the bottom is reached so the page
// can load more, and sizes itself to the document's canvas whenever `kReady` changes. Written as
// a render function: a template slot would pull the slot helpers into start-up.
import { defineComponent, h, nextTick, onBeforeUnmount, onMounted, ref, watch } from 'vue';
import BScroll from '@better-scroll/core';
import Zoom from '@better-scroll/zoom';
import MouseWheel from '@better-scroll/mouse-wheel';
import { ZOOM_SCROLL, atBottom, zoomOption } from './liveZoom';
import './liveZoom.css';

// The plugins register on the class, so this must precede any `new BScroll`; the `zoom` and
// `mouseWheel` options depend on them.
BScroll.use(Zoom);
BScroll.use(MouseWheel);

export default defineComponent({
  name: 'LiveZoom',
  props: { kZoom: { type: String, default: '' }, kDistY: { type: [String, Number], default: undefined }, kReady: { type: null, default: undefined } },
  emits: ['scrollBottom'],
  setup(props, { slots, emit }) {
    const wrapper = ref<HTMLElement>();
    const item = ref<HTMLElement>();
    // Null before mounting and again after unmounting, hence the `?.` on late calls.
    let scroll: InstanceType<typeof BScroll> | null = null;

    // Clears the pictures' own placement and gives the item the canvas's height, since an
    // absolutely placed canvas would not stretch it. The scroller is refreshed last because it
    // must measure the final size.
    function fit(): void {
      const el = item.value;
      if (!el) return;
      el.querySelectorAll('img').forEach((img) => {
        img.style.top = '0';
        img.style.left = '0';
        img.style.transform = 'none';
      });
      const canvas = el.querySelector('canvas');
      if (canvas) el.style.height = `${canvas.height}px`;
      el.querySelectorAll<HTMLElement>('.course-doc__content').forEach((c) => (c.style.position = 'relative'));
      scroll?.refresh();
    }

    onMounted(() => {
      const w = wrapper.value!;
      scroll = new BScroll(w, {
        zoom: zoomOption(props.kZoom),
        ...ZOOM_SCROLL,
      });
      w.addEventListener('touchstart', () => scroll?.refresh(), { once: true });
      w.addEventListener('touchmove', (e) => e.stopPropagation(), { passive: true });
      // Short content may never cause a scroll end, so the bottom is announced at once. With a 500
      // px wrapper, 490 px of content still emits and 491 does not.
      if (item.value!.offsetHeight <= w.offsetHeight - 10) emit('scrollBottom');
      scroll.on('scrollEnd', (pos: { y: number }) => {
        if (scroll && atBottom(pos.y, scroll.maxScrollY, props.kDistY)) emit('scrollBottom');
      });
    });

    // The immediate run happens during setup, before the item exists; `nextTick` puts the
    // measuring after the DOM update, and `fit` returns if there is still no element.
    watch(
      () => props.kReady,
      () => void nextTick(fit),
      { immediate: true },
    );

    onBeforeUnmount(() => {
      scroll?.destroy();
      scroll = null;
    });

    return () =>
      h('div', { id: 'wrapper', ref: wrapper, class: 'k-zoom-wrap' }, [
        h('ul', { id: 'scroller', class: 'k-zoom-scroll' }, [h('li', { ref: item }, slots.default?.())]),
      ]);
  },
});
