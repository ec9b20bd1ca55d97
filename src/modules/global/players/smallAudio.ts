// The small players of one audio address: dubbing items and audio attachments. Within each kind
// one plays at a time; a dubbing player leaves an audio attachment playing and the other way round.
import { nextTick, onBeforeUnmount, onMounted, reactive, type Ref } from 'vue';
import { audioView, barSecond, pointerX, showLength, showPosition, showRest } from './audioView';

export type SmallKind = 'dubbing-box' | 'audio-media';

interface SmallPlayer {
  playing(): boolean;
  changePlay(): void;
}

/**
 * Shared by all players on the page, which is how one player finds the others of its kind. Members
 * join on mount and must leave on unmount.
 */
const players: Record<SmallKind, Set<SmallPlayer>> = { 'dubbing-box': new Set(), 'audio-media': new Set() };

export function useSmallAudio(kind: SmallKind, props: { url?: string | null }, refs: { audio: Ref<HTMLAudioElement | null>; bar: Ref<HTMLElement | null> }) {
  const view = reactive({ ...audioView(), duration: '0' });
  let el: HTMLAudioElement | null = null;
  // While set, timeupdate leaves the shown position alone, so the handle does not jump back under
  // the finger.
  let dragging = false;

  const me: SmallPlayer = {
    playing: () => !!el && el.classList.contains('playing'),
    changePlay,
  };

  // Only asks the element to change; play_status follows from the play and pause events, so it
  // stays right when playback is refused.
  function changePlay() {
    if (!el) return;
    if (view.play_status) el.pause();
    else void el.play()?.catch(() => undefined);
  }

  const on: Record<string, () => void> = {
    timeupdate: () =>
      void nextTick(() => {
        if (el && !dragging) showPosition(view, el.currentTime, el.duration || 0);
      }),
    loadedmetadata: () =>
      setTimeout(() => {
        if (!el) return;
        showLength(view, el.duration || 0);
        // Whole seconds as text, rounded down: 61.8 becomes '61', and an unknown length '0'.
        view.duration = String(Math.floor(el.duration || 0));
      }, 25),
    ended: () =>
      void nextTick(() => {
        showRest(view);
        el?.classList.remove('playing');
      }),
    play: () => {
      view.play_status = true;
      el?.classList.add('playing');
      // The players found here are playing, so changePlay pauses them.
      for (const other of players[kind]) if (other !== me && other.playing()) other.changePlay();
    },
    pause: () => {
      view.play_status = false;
      el?.classList.remove('playing');
    },
  };

  function seekAt(e: TouchEvent | MouseEvent) {
    const bar = refs.bar.value;
    if (!el || !bar) return;
    const r = bar.getBoundingClientRect();
    const at = barSecond(pointerX(e), r.left, bar.offsetWidth || r.width, el.duration || 0);
    el.currentTime = at;
    showPosition(view, at, el.duration || 0);
  }

  function dragStart(e: TouchEvent | MouseEvent) {
    if (!el) return;
    dragging = true;
    // Listening on the document keeps a mouse drag going outside the bar. Otherwise moves arrive
    // through the returned dragMove.
    if (!view.is_h5) {
      document.addEventListener('mousemove', seekAt);
      document.addEventListener('mouseup', dragEnd);
    }
    seekAt(e);
  }

  function dragEnd() {
    dragging = false;
    document.removeEventListener('mousemove', seekAt);
    document.removeEventListener('mouseup', dragEnd);
  }

  // The address is read once, here. Without one the player never registers and its methods do
  // nothing. Listeners go on before src is set, so no early event is missed.
  onMounted(() => {
    if (!props.url || !refs.audio.value) return;
    el = refs.audio.value;
    Object.entries(on).forEach(([e, fn]) => el!.addEventListener(e, fn));
    el.src = props.url;
    players[kind].add(me);
  });

  // The listeners go before the pause, so it no longer touches the view. Setting el to null makes
  // callbacks still waiting in nextTick or the timer return early.
  onBeforeUnmount(() => {
    dragEnd();
    players[kind].delete(me);
    if (!el) return;
    Object.entries(on).forEach(([e, fn]) => el!.removeEventListener(e, fn));
    el.pause();
    el.removeAttribute('src');
    el = null;
  });

  return { view, changePlay, dragStart, dragMove: seekAt, dragEnd };
}
