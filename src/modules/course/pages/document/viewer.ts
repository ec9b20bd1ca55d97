// The photo viewer over picture pages (the shell's, which puts the user watermark on them) and, in
// the app, a turn between portrait and landscape that reopens on the same slide.
import { reactive } from 'vue';
import { appScope } from '@/core/appScope';
import { lockOrientation } from '@/platform/videoScreen';
import { statusBarPlugin } from '@/platform/statusBar';
import type { Slide } from './documentRules';

declare module '@/core/appScope' {
  interface AppScope {
    /** The viewer was turned to landscape. */
    horizontal_screen?: boolean;
  }
}

type Preview = { close(): void } | undefined;

const TURN_REOPEN_MS = 500;

export function createViewer() {
  let preview: Preview;
  let current = 0;
  let turning = false;
  let slides: Slide[] = [];
  let reopen: ReturnType<typeof setTimeout> | undefined;
  let holder: { current_index?: number } | undefined;
  /** The viewer stands open: the app's rotate and step controls show over it. */
  const state = reactive({ shown: false });

  function onClose() {
    preview = undefined;
    state.shown = false;
    if (holder) holder.current_index = current;
    if (!appScope.isApp) return;
    const bar = statusBarPlugin();
    if (appScope.horizontal_screen) {
      void bar.hide();
      if (turning) return;
      void lockOrientation('portrait');
      appScope.horizontal_screen = false;
      void bar.show();
    } else if (!turning) void bar.show();
  }

  function open(list: Slide[], start: number, h?: { current_index?: number }) {
    slides = list;
    holder = h;
    current = start;
    const show = () => {
      preview = appScope.photoViewer?.({
        images: list.map((s) => s.src),
        startPosition: start,
        closeable: true,
        loop: false,
        showIndex: list.length > 1,
        onChange: (i: number) => (current = i),
        onClose,
      }) as Preview;
      state.shown = !!preview;
    };
    if (appScope.loadPhotoScripts) appScope.loadPhotoScripts(show);
    else show();
  }

  function flip() {
    const at = current;
    turning = true;
    preview?.close();
    const toLandscape = !appScope.horizontal_screen;
    void lockOrientation(toLandscape ? 'landscape' : 'portrait');
    appScope.horizontal_screen = toLandscape;
    clearTimeout(reopen);
    reopen = setTimeout(() => {
      open(slides, at, holder);
      turning = false;
    }, TURN_REOPEN_MS);
  }

  return {
    state,
    open,
    flip,
    step: (by: 1 | -1) => {
      if (!preview || !slides.length) return;
      const to = Math.min(slides.length - 1, Math.max(0, current + by));
      if (to !== current) open(slides, to, holder);
    },
    destroy() {
      clearTimeout(reopen);
      preview?.close();
    },
  };
}
