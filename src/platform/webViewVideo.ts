// The WeChat web view on Android takes a playing video into a full screen of its own and tells
// the page by events on the video element. Elsewhere the events never come.
const ENTER = 'x5videoenterfullscreen';
const EXIT = 'x5videoexitfullscreen';

/** Calls `on(true)` when the web view's own video full screen starts, `on(false)` when it ends. */
export function onWebViewVideoFullScreen(video: HTMLVideoElement, on: (entered: boolean) => void): () => void {
  const enter = () => on(true);
  const exit = () => on(false);
  video.addEventListener(ENTER, enter);
  video.addEventListener(EXIT, exit);
  return () => {
    video.removeEventListener(ENTER, enter);
    video.removeEventListener(EXIT, exit);
  };
}

/** Tests and the browser tests: what the web view does when it takes the video over or lets go. */
export function fakeWebViewVideoFullScreen(video: HTMLVideoElement, entered: boolean): void {
  video.dispatchEvent(new Event(entered ? ENTER : EXIT));
}
