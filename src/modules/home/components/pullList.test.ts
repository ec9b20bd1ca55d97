/*
 * Exercises the pull list against a small DOM and a fake observer. `asked` collects the page
 * numbers the list requests, `seen` plays the foot entering or leaving view, and the test answers
 * each request through `endBySize` or `endErr`. A request stays open until one of these or a
 * reset, so the order of calls decides whether the next page may be asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PULL_UP_EMPTY_PREFIX, initMescrolli, pullUpOptions, setPullListKit } from '@/services/home/views';
import { PullList } from './pullList';

// The foot's visibility, reported by hand.
let seen: (visible: boolean) => void = () => undefined;
/**
 * Each new observer takes over `seen`, so it drives the list built last; `observe` reports nothing
 * by itself, unlike a browser's.
 */
class FakeObserver {
  constructor(private readonly report: (entries: Array<{ isIntersecting: boolean }>) => void) {
    seen = (visible) => this.report([{ isIntersecting: visible }]);
  }
  observe() {}
  unobserve() {}
  disconnect() {
    seen = () => undefined;
  }
}

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  // Both boxes must exist before a list is built: the constructor looks up its root by id, and the
  // empty tip goes into the second box.
  document.body.innerHTML = '<div id="mescroll_up_7"><ul></ul></div><div id="mescroll_empty_7"></div>';
});
afterEach(() => {
  vi.unstubAllGlobals();
  setPullListKit(undefined);
});

function list(asked: number[]) {
  return new PullList('mescroll_up_7', pullUpOptions(7, (page) => asked.push((page as { num: number }).num)));
}

describe('PullList', () => {
  it('asks the first page at once and the next when its foot shows, until a short page ends it', () => {
    const asked: number[] = [];
    const pull = list(asked);
    expect(asked).toEqual([1]);
    seen(true);
    // The first page is still loading, so the visible foot is ignored.
    expect(asked).toEqual([1]);
    // A full page of 20 rows leaves the list open for page 2.
    pull.endBySize(20);
    seen(true);
    expect(asked).toEqual([1, 2]);
    // Three rows are fewer than the page size, which ends the list for good until a reset.
    pull.endBySize(3);
    seen(true);
    expect(asked).toEqual([1, 2]);
    expect(document.querySelector('.pull-list__foot')?.textContent).toBe('暂无更多数据');
  });

  it('ends when the total is reached', () => {
    const asked: number[] = [];
    const pull = list(asked);
    // Page 1 times 20 rows reaches the total of 20, so even a full page ends it.
    pull.endBySize(20, 20);
    seen(true);
    expect(asked).toEqual([1]);
  });

  it('asks a failed page again once its foot comes back into view', () => {
    const asked: number[] = [];
    const pull = list(asked);
    pull.endErr();
    seen(true);
    // `endErr` took the page number back to 0 and set the failed flag, which holds off a foot that
    // merely stays in view.
    expect(asked).toEqual([1]);
    // Leaving view clears that flag, so the next sighting counts up to page 1 again.
    seen(false);
    seen(true);
    expect(asked).toEqual([1, 1]);
  });

  it('shows the empty mark for an empty first page and takes it away on a reset', () => {
    const asked: number[] = [];
    const pull = list(asked);
    pull.endBySize(0);
    expect(document.getElementById(PULL_UP_EMPTY_PREFIX + 7)?.textContent).toBe('暂无相关内容');
    pull.resetUpScroll();
    expect(asked).toEqual([1, 1]);
    expect(document.getElementById(PULL_UP_EMPTY_PREFIX + 7)?.textContent).toBe('');
  });

  it('asks nothing more once destroyed, and leaves no foot behind', () => {
    const asked: number[] = [];
    const pull = list(asked);
    pull.endBySize(20);
    pull.destroy();
    // `disconnect` has replaced `seen` with an empty function, so this report no longer reaches
    // the list.
    seen(true);
    expect(asked).toEqual([1]);
    expect(document.querySelector('.pull-list__foot')).toBeNull();
  });

  it('is the kit the headline screens build through the service', () => {
    // The service builds whichever class was registered here; `afterEach` unregisters it.
    setPullListKit(PullList);
    const asked: number[] = [];
    expect(initMescrolli(7, (page) => asked.push((page as { num: number }).num))).toBeInstanceOf(PullList);
    expect(asked).toEqual([1]);
  });
});
