// How a live-room list answers a scroll request: the asked element's top, else the bottom for a
// reader already there; the video room's comments always go to the bottom. The delays let the new
// block render and settle its height before the position is taken and then applied.

export type ScrollMode = 'video_comment';

/**
 * Scrolls `box` for a request; `find` gives the block asked to be shown, when there is one. It is
 * looked up when the position is taken: a block re-renders when its record gets its id.
 */
export function scrollList(box: HTMLElement, find?: () => HTMLElement | null | undefined, mode?: ScrollMode): void {
  setTimeout(() => {
    const element = find?.();
    let top = 0;
    if (mode === 'video_comment') top = box.scrollHeight;
    else if (element) top = box.scrollTop + element.getBoundingClientRect().top - box.getBoundingClientRect().top;
    // Sub-pixel scroll positions never quite add up to the height.
    else if (Math.abs(box.scrollHeight - box.scrollTop - box.clientHeight) < 1) top = box.scrollHeight;
    if (top !== 0) setTimeout(() => box.scrollTo({ top }), 100);
  }, 50);
}

/** A scroll request of the comment or question list; `token` names the block to show. */
export interface ListScroll {
  container: 'comment' | 'question';
  token?: string;
  mode?: ScrollMode;
}

/** Answers a request in a list whose blocks carry their record's token. */
export function answerScroll(box: HTMLElement | null | undefined, ask: ListScroll): void {
  if (!box) return;
  const find = () => (ask.token ? [...box.querySelectorAll<HTMLElement>('[data-token]')].find((b) => b.dataset.token === ask.token) : null);
  scrollList(box, find, ask.mode);
}
