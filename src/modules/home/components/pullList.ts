// The pull list of the headline screens: a foot that asks for the next page when it scrolls into
// view, the end and empty marks, and a pull from the top that refreshes.
interface Side {
  use?: boolean;
  auto?: boolean;
  callback?: (arg: unknown) => void;
  page?: { num?: number; size?: number };
  htmlNodata?: string;
  empty?: { warpId?: string; tip?: string };
}
type Options = { up?: Side; down?: Side };

const PULL_PX = 60;
const textOf = (markup: unknown) => String(markup ?? '').replace(/<[^>]*>/g, '');

export class PullList {
  readonly page: { num: number; size: number };
  private readonly root: HTMLElement | null;
  private readonly up: Side | null;
  private readonly down: Side | null;
  private foot: HTMLElement | null = null;
  private observer: IntersectionObserver | null = null;
  private loading = false;
  private ended = false;
  private failed = false;
  private startY: number | null = null;
  private readonly offs: Array<() => void> = [];

  constructor(id: string, options: Options = {}) {
    this.root = typeof document === 'undefined' ? null : document.getElementById(id);
    this.up = options.up && options.up.use !== false ? options.up : null;
    this.down = options.down && options.down.use !== false ? options.down : null;
    this.page = { num: options.up?.page?.num ?? 0, size: options.up?.page?.size ?? 20 };
    if (this.root && this.up) this.watchFoot();
    if (this.root && this.down) this.watchPull();
    if (this.up && this.up.auto !== false) this.next();
  }

  private watchFoot(): void {
    const foot = document.createElement('div');
    foot.className = 'pull-list__foot';
    this.root!.appendChild(foot);
    this.foot = foot;
    if (typeof IntersectionObserver === 'undefined') return;
    this.observer = new IntersectionObserver((entries) => {
      const seen = entries.some((e) => e.isIntersecting);
      // A failed page is asked again only when the foot comes back into view.
      if (!seen) this.failed = false;
      else if (!this.failed) this.next();
    });
    this.observer.observe(foot);
  }

  private watchPull(): void {
    const root = this.root!;
    const start = (e: TouchEvent) => (this.startY = root.scrollTop <= 0 ? e.touches[0].clientY : null);
    const end = (e: TouchEvent) => {
      const from = this.startY;
      this.startY = null;
      if (from !== null && e.changedTouches[0].clientY - from > PULL_PX) this.down?.callback?.(this);
    };
    root.addEventListener('touchstart', start, { passive: true });
    root.addEventListener('touchend', end, { passive: true });
    this.offs.push(() => {
      root.removeEventListener('touchstart', start);
      root.removeEventListener('touchend', end);
    });
  }

  private next(): void {
    if (!this.up || this.loading || this.ended) return;
    this.loading = true;
    this.page.num += 1;
    this.up.callback?.({ ...this.page });
  }

  private mark(text: string): void {
    if (this.foot) this.foot.textContent = text;
  }

  /** A page came with `dataSize` rows of `totalSize` in all (when known). */
  endBySize(dataSize: number, totalSize?: number): void {
    this.loading = false;
    const size = this.page.size;
    const all = totalSize !== undefined && totalSize !== null && this.page.num * size >= Number(totalSize);
    if (dataSize < size || all) {
      this.ended = true;
      const empty = this.page.num === 1 && dataSize === 0;
      this.mark(empty ? '' : textOf(this.up?.htmlNodata));
      if (empty) this.showEmpty();
      return;
    }
    this.mark('');
    this.recheck();
  }

  /** A page failed: it is asked again when the foot next scrolls into view. */
  endErr(): void {
    this.loading = false;
    if (this.page.num > 0) this.page.num -= 1;
    this.failed = true;
  }

  /** A pull-down refresh has ended. */
  endSuccess(): void {
    this.loading = false;
  }

  /** Back to the first page, asked at once. */
  resetUpScroll(): void {
    this.page.num = 0;
    this.ended = false;
    this.failed = false;
    this.loading = false;
    this.mark('');
    this.hideEmpty();
    this.next();
  }

  destroy(): void {
    this.observer?.disconnect();
    this.observer = null;
    this.foot?.remove();
    this.foot = null;
    this.offs.splice(0).forEach((off) => off());
    this.ended = true;
  }

  private emptyBox(): HTMLElement | null {
    const id = this.up?.empty?.warpId;
    return id ? document.getElementById(id) : null;
  }

  private showEmpty(): void {
    const box = this.emptyBox();
    if (!box) return;
    const tip = document.createElement('p');
    tip.className = 'pull-list__empty';
    tip.textContent = String(this.up?.empty?.tip ?? '');
    box.replaceChildren(tip);
  }

  private hideEmpty(): void {
    this.emptyBox()?.replaceChildren();
  }

  // A short page may leave the foot in view: the observer reports only changes, so look again.
  private recheck(): void {
    if (!this.observer || !this.foot) return;
    this.observer.unobserve(this.foot);
    this.observer.observe(this.foot);
  }
}
