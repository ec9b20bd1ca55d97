// Run in every page of the outside platform shown in the in-app browser: a step back from the
// platform's first page tells the app ({"isBack":"1"}), which then closes the in-app browser.
import { postFromPage } from '@/platform/inAppBrowser';

function backWatch(post: (text: string) => void): void {
  let atFirst = false;
  addEventListener('popstate', (e) => {
    atFirst = !e.state;
  });
  const go = history.go.bind(history);
  const step = (n?: number) => {
    if (n === -1 && (atFirst || history.length <= 1)) post(JSON.stringify({ isBack: '1' }));
    go(n);
  };
  history.go = step;
  history.back = () => step(-1);
}

export const BACK_SCRIPT = `(${backWatch.toString()})(function (t) { ${postFromPage('t')}; });`;
