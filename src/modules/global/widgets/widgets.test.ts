/*
 * Checks the upload limits, local storage, course kinds and directory, scroll behaviours, long
 * press, hold-to-talk and sticky header of this folder. Plain functions such as `refusal`,
 * `fadeState` and `createPressSpeech` are called directly with tables of cases, while the
 * components are mounted and driven by DOM events. Time is faked wherever a delay counts, so a
 * threshold can be tested to the millisecond. Element sizes are set by hand, and scroll events are
 * dispatched by hand. The texts are loaded once before the tests, and shared state is put back
 * after each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, withDirectives } from 'vue';
import { useApi } from '@/test/msw';
import { loadGlobalTexts } from '@/test/texts';
import { appScope, resetAppScope } from '@/core/appScope';
import { setNavigator, type Navigator } from '@/core/nav';
import { RepositSvc } from '@/services/reposit';
import { refusal } from './fileUploader';
import FileUploader from './FileUploader.vue';
import PressSpeech from './PressSpeech.vue';
import KSticky from './KSticky.vue';
import { LocalStorageSvc } from './localStorage';
import { liveStyle, liveStyleLabel } from './liveStyle';
import { openEntry } from './courseClassify';
import { autoFocus, directionTracker, fadeState, handleScroll, stickHeader, watchScrollEnd } from './scroll';
import { createPressSpeech, watchHold, type SpeechReport } from './touch';

const api = useApi();
beforeAll(() => loadGlobalTexts(api));
// Tests switch to fake timers, write to `appScope` and append to the body without undoing it
// themselves, so it is undone here. An element left in the body could be found by the
// document-wide lookups in scroll.ts during a later test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetAppScope();
  document.body.innerHTML = '';
});

const MB = 1024 * 1024;

describe('the file uploader', () => {
  // Each row gives a title, the settings, the file and the expected status: null for accepted, 2
  // for a refused type, 3 for a refused size. The size limit is exclusive and counts 1024 * 1024
  // bytes per "M": 20,971,519 bytes pass "20M" and 20,971,520 do not.
  it.each([
    ['"20M" takes a file one byte under the limit', { kMaxFilesize: '20M' }, { type: 'x/y', size: 20 * MB - 1 }, null],
    ['"20M" refuses one of exactly 20 MB', { kMaxFilesize: '20M' }, { type: 'x/y', size: 20 * MB }, 3],
    ['no limit given takes anything', {}, { type: 'x/y', size: 900 * MB }, null],
    ['a type on the accept list', { accept: 'image/png,image/gif' }, { type: 'image/gif', size: 1 }, null],
    ['a type off the list', { accept: 'image/png' }, { type: 'application/pdf', size: 1 }, 2],
    ['"img" tests "image/*", not the file\'s own type', { accept: 'image/png', kUploadFileType: 'img' }, { type: 'image/png', size: 1 }, 2],
    ['"img" passes a list holding "image/*"', { accept: 'image/*', kUploadFileType: 'img' }, { type: 'image/png', size: 1 }, null],
  ])('%s', (_n, settings, file, status) => {
    // An accepted file may give no result object, and `?? null` turns that into the null the table
    // uses.
    expect(refusal(file, settings)?.status ?? null).toBe(status);
  });

  // Without a unit the file's size makes no difference: 0 bytes, 1,024 bytes and 500 MB all end in
  // status 3.
  it.each([
    ['a 500 MB file', 500 * MB],
    ['a 1 KB file', 1024],
    ['an empty file', 0],
  ])('a limit without a unit ("20") refuses %s with the size message', (_n, size) => {
    expect(refusal({ type: 'x/y', size }, { kMaxFilesize: '20' })).toEqual({ status: 3, msg: '文件大小超过规定' });
  });

  it('puts a fresh input in place after each choice and reports refusals with their message', async () => {
    const w = mount(FileUploader, { props: { accept: 'image/png' } });
    // The node itself is kept, because the later check compares identity: an input that was merely
    // emptied would still be the same element. A browser fires no change event when the same file
    // is picked twice in one input, whereas a fresh input reports it again.
    const first = w.find('input.upload-input').element;
    const input = first as HTMLInputElement;
    // Scripts cannot build a file choice by plain assignment, so an own property on this one
    // element shadows the `files` getter.
    Object.defineProperty(input, 'files', { value: [new File(['x'], 'a.pdf', { type: 'application/pdf' })] });
    await w.find('input.upload-input').trigger('change');
    expect(w.find('input.upload-input').element).not.toBe(first);
    expect(w.emitted('k-upload-error')).toEqual([[{ status: 2, msg: '非法的文件格式' }]]);
    expect(w.find('.upload-placeholder').text()).toBe('上传文件');
  });
});

describe('the local store service', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['0', 0],
    ['the empty text', ''],
    ['false', false],
    ['null', null],
  ])('setting %s writes nothing and answers false', (_n, value) => {
    // The key is filled first, so that "not written" can be told from "written empty". The four
    // values are falsy and stop at the `!value` check, which leaves "kept" in place.
    localStorage.setItem('COMPANY_CODE', 'kept');
    expect(LocalStorageSvc.setLocalStorage('COMPANY_CODE', value)).toBe(false);
    expect(LocalStorageSvc.getLocalStorage('COMPANY_CODE')).toBe('kept');
  });

  it.each([
    ['an object as its JSON text', { a: 1 }, '{"a":1}'],
    ['a list as its JSON text', [1, 2], '[1,2]'],
    ['a number as it is', 5, '5'],
    ['a text as it is', 'abc', 'abc'],
  ])('stores %s', (_n, value, stored) => {
    expect(LocalStorageSvc.setLocalStorage('COMPANY_CODE', value)).toBe(true);
    // Read straight from the browser's store, past the service, to see the raw text. Web Storage
    // holds strings only, hence 5 comes back as "5".
    expect(localStorage.getItem('COMPANY_CODE')).toBe(stored);
  });
});

describe('course kinds', () => {
  // Code 13 has no entry in the table, so it gives "" and null. The labels of 8 and 15 start with
  // a quote mark and are used as plain text without it; the label of 5 is a key and goes through
  // the translation.
  it.each([
    [13, '', null],
    [8, 'h5', 'icon-h5-course'],
    [15, 'PDF', 'icon-file'],
    [5, '视频', 'icon-video1'],
  ])('code %s', (code, label, icon) => {
    expect(liveStyleLabel(code)).toBe(label);
    const el = liveStyle(code, 'icon');
    // `h` joins the class list into one string, so `['iconfont', 'icon-video1']` is compared as
    // "iconfont icon-video1".
    expect(el ? [el.type, el.props?.class] : null).toEqual(icon ? ['i', `iconfont ${icon}`] : null);
  });
});

describe('the course directory', () => {
  const go = vi.fn(async () => undefined);
  beforeEach(() => {
    // The mock is shared by the tests of this block, and `toHaveBeenCalledWith` accepts any
    // recorded call, so one left from an earlier case could satisfy a later one.
    go.mockClear();
    setNavigator({ go, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined } as Navigator);
  });
  afterEach(() => setNavigator(null));
  // A directory (9) with one first-level entry (3) and one second-level entry (31); the distinct
  // ids show which level a result came from.
  const data = { id: 9, child: [{ id: 3, name: '通用能力', child: [{ id: 31, name: '沟通表达' }] }] };
  const first = data.child[0];

  it.each([
    ['a first-level entry sets level 2 to 0', undefined, 0],
    ['a second-level entry sets it to that entry', first.child[0], 31],
  ])('type "1": %s and opens the repository list', async (_n, second, level2) => {
    await openEntry(data, '1', first, second);
    expect(RepositSvc.repositDir).toMatchObject({ levelId: 3, level1: 3, level2, level3: 0 });
    // The route gets the id of the directory, 9, while the chosen entries travel in
    // `RepositSvc.repositDir`.
    expect(go).toHaveBeenCalledWith('modalPage.reposit.list', { id: 9 }, undefined);
  });

  // Here the deepest entry chosen decides the route's parameters: 31 when a second-level entry is
  // given, otherwise 3, with its name passed as `dir_name`.
  it.each([
    ['the second-level entry', first.child[0], { id: 31, dir_name: '沟通表达' }],
    ['the first-level entry', undefined, { id: 3, dir_name: '通用能力' }],
  ])('another type opens the course repository with %s', async (_n, second, params) => {
    await openEntry(data, '2', first, second);
    expect(go).toHaveBeenCalledWith('index.course_repository.list', params, undefined);
  });
});

/** A scroll box of fixed sizes; happy-dom lays nothing out. */
function box(sizes: { clientHeight?: number; scrollHeight?: number; offsetHeight?: number }, cls = ''): HTMLElement {
  const el = document.createElement('div');
  el.className = cls;
  // These sizes are read-only getters on the prototype, so they are defined on the element itself
  // instead of being assigned.
  for (const [k, v] of Object.entries(sizes)) Object.defineProperty(el, k, { value: v, configurable: true });
  return el;
}
/**
 * The position must be set before the event, because the handlers read `scrollTop` while it is
 * dispatched. Dispatching is synchronous, so a check can follow directly.
 */
const scrollTo = (el: HTMLElement, top: number) => {
  el.scrollTop = top;
  el.dispatchEvent(new Event('scroll'));
};

describe('scroll behaviours', () => {
  it('a picture course ends at once when it fits, then on each scroll near the end', () => {
    vi.useFakeTimers();
    // 400 px of content in a 500-px box fits, so the one-time timer reports the end without any
    // scroll.
    const el = box({ clientHeight: 500, scrollHeight: 400 });
    const ends = vi.fn();
    const release = watchScrollEnd(el, ends);
    vi.advanceTimersByTime(1989);
    expect(ends).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ends).toHaveBeenCalledTimes(1);
    release();
    // With 0 + 500 >= 400 - 50 this scroll would count as the end, so the unchanged count proves
    // that the listener is gone.
    scrollTo(el, 0);
    expect(ends).toHaveBeenCalledTimes(1);
  });

  // The end begins at 1000 - 50 = 950: a top of 549 reaches 549 + 400 = 949 and stays silent, 550
  // reaches 950 and reports.
  it.each([
    ['still more than 50 px to go', 1000, 400, 549, 0],
    ['within 50 px of the end', 1000, 400, 550, 1],
  ])('a long course: %s', (_n, scrollHeight, clientHeight, top, calls) => {
    vi.useFakeTimers();
    const el = box({ clientHeight, scrollHeight });
    const ends = vi.fn();
    watchScrollEnd(el, ends);
    // Runs past the 1990-ms check, which stays silent because 1000 px do not fit into 400; the
    // calls counted below come from the scroll alone.
    vi.advanceTimersByTime(2000);
    scrollTo(el, top);
    expect(ends).toHaveBeenCalledTimes(calls);
  });

  it('the scroll direction: 1 first, 0 going down, 1 going up or staying', () => {
    const n = directionTracker();
    // The first value has nothing to compare with and gives 1. 200 after 100 is down, 150 after
    // 200 is up, a repeated 150 counts like up, and 300 is down again.
    expect([100, 200, 150, 150, 300].map(n)).toEqual([1, 0, 1, 1, 0]);
  });

  // The fading distance is 200 - 44 = 156 px, so 78 gives 0.5 and 156 gives 1. At 400 the ratio is
  // about 2.56, and the opacity is capped at 1.
  it.each([
    ['at the top', 0, { shown: false, opacity: 0, full: false }],
    ['at 78 px: half', 78, { shown: true, opacity: 0.5, full: false }],
    ['at 156 px: fully shown', 156, { shown: true, opacity: 1, full: true }],
    ['beyond', 400, { shown: true, opacity: 1, full: true }],
  ])('a 44-px bar over a 200-px header, %s', (_n, top, want) => {
    expect(fadeState(top, 200, 44)).toMatchObject(want);
  });
});

it('an input with the focus and the keyboard behaviours lets go of both when it goes', () => {
  vi.useFakeTimers();
  appScope.isAndroid = true;
  // Both directives sit on one element, which works because each keeps its own map of releases; in
  // a shared map the second would overwrite the first.
  const Input = defineComponent(() => () => withDirectives(h('input'), [[autoFocus], [handleScroll]]));
  // Only an element attached to the document can become `document.activeElement`.
  const w = mount(Input, { attachTo: document.body });
  const input = w.element as HTMLInputElement;
  const into = vi.spyOn(input, 'scrollIntoView').mockImplementation(() => {});
  // At 500 ms `autoFocus` focuses the input; that focus event starts the 200-ms timer of
  // `handleScroll`, so the scroll into view comes at 700 ms.
  vi.advanceTimersByTime(500);
  expect(document.activeElement).toBe(input);
  vi.advanceTimersByTime(200);
  expect(into).toHaveBeenCalledWith(false);
  // Spied on only now, so the count starts at zero and covers just what happens after the unmount.
  const focus = vi.spyOn(input, 'focus');
  w.unmount();
  input.dispatchEvent(new Event('focus'));
  input.dispatchEvent(new Event('touchstart'));
  vi.advanceTimersByTime(1000);
  expect([into.mock.calls.length, focus.mock.calls.length]).toEqual([1, 0]);
});

describe('the sticky headers on their own screen', () => {
  /** Two kept screens, each with its own scroll area and banner; the page's header is on the second. */
  function screens(kind: 'banner' | 'page') {
    const banner = kind === 'banner' ? 'stick-banner' : 'colleague-circle-header';
    const hidden = box({}, 'screen');
    // The hidden screen comes first in the document and has a scroll area of the same class, so a
    // plain document-wide lookup would pick the wrong one.
    hidden.append(box({}, 'scrollable-content'));
    const shown = box({}, 'screen');
    const header = box({ offsetHeight: 44 });
    const area = box({}, 'scrollable-content');
    area.append(box({ offsetHeight: 200 }, banner), box({}, 'header-sticky-hide'), box({}, 'header-sticky-end-show'));
    shown.append(header, area);
    // The `page` kind looks up its marked elements through `document`, which finds them only once
    // they are attached.
    document.body.append(hidden, shown);
    const styles: number[] = [];
    appScope.setStatusBarStyle = ((s: number) => styles.push(s)) as typeof appScope.setStatusBarStyle;
    return { header, area, styles, release: stickHeader(header, kind) };
  }

  it('headerSticky follows the scroll of its own screen, not the first of the document', () => {
    const { header, area, styles } = screens('banner');
    scrollTo(area, 78);
    expect([header.style.opacity, header.style.display, styles]).toEqual(['0.5', '', [5]]);
    scrollTo(area, 0);
    // The status bar is set only when the header's visibility changes, so two scrolls leave
    // exactly 5 and then 4.
    expect([header.style.opacity, header.style.display, styles]).toEqual(['0', 'none', [5, 4]]);
  });

  it('headerSticky1 hides and shows the page\'s marked elements; released, it hears no more', () => {
    const { area, release } = screens('page');
    const hide = area.querySelector<HTMLElement>('.header-sticky-hide')!;
    const end = area.querySelector<HTMLElement>('.header-sticky-end-show')!;
    // At 78 px the header shows but is only half opaque: the elements marked to hide are gone, and
    // those meant for the end wait for 156 px.
    scrollTo(area, 78);
    expect([hide.style.display, end.style.display]).toEqual(['none', 'none']);
    scrollTo(area, 156);
    expect([hide.style.display, end.style.display]).toEqual(['none', '']);
    scrollTo(area, 0);
    expect([hide.style.display, end.style.display]).toEqual(['', 'none']);
    release();
    // A listener still attached would hide the element again at 156 px, so the empty display value
    // shows that the release worked.
    scrollTo(area, 156);
    expect(hide.style.display).toBe('');
  });
});

describe('long press', () => {
  it.each([
    ['released after 500 ms', 500, 'mouseup', 0],
    ['held 600 ms', 600, null, 1],
    ['held 2 s fires once', 2000, null, 1],
  ])('%s', (_n, ms, end, holds) => {
    vi.useFakeTimers();
    const el = document.createElement('div');
    const onHold = vi.fn();
    watchHold(el, onHold);
    el.dispatchEvent(new MouseEvent('mousedown', { clientX: 10, clientY: 10 }));
    if (end) {
      vi.advanceTimersByTime(ms);
      el.dispatchEvent(new MouseEvent(end));
      // Time runs on well past 600 ms after the release, so a hold timer that was not cleared
      // would show up as a call.
      vi.advanceTimersByTime(1000);
    } else vi.advanceTimersByTime(ms);
    expect(onHold).toHaveBeenCalledTimes(holds);
  });

  it('a move beyond the dead zone ends the wait; a small one does not', () => {
    vi.useFakeTimers();
    const el = document.createElement('div');
    const onHold = vi.fn();
    watchHold(el, onHold);
    el.dispatchEvent(new MouseEvent('mousedown', { clientX: 10, clientY: 10 }));
    // 4 px across and 3 px down make a distance of 5, inside the 10-px dead zone, so the hold
    // still fires. The second press moves 30 px and is dropped, leaving the count at 1.
    el.dispatchEvent(new MouseEvent('mousemove', { clientX: 14, clientY: 13 }));
    vi.advanceTimersByTime(600);
    expect(onHold).toHaveBeenCalledTimes(1);
    el.dispatchEvent(new MouseEvent('mousedown', { clientX: 10, clientY: 10 }));
    el.dispatchEvent(new MouseEvent('mousemove', { clientX: 10, clientY: 40 }));
    vi.advanceTimersByTime(600);
    expect(onHold).toHaveBeenCalledTimes(1);
  });
});

describe('hold to talk', () => {
  // `ms` counts from the press, not from the step before; `y` is needed for a move only.
  type Step = [ms: number, what: 'move' | 'release' | 'interrupt', y?: number];
  function press(steps: Step[], cancelReported = false) {
    // Must come before `createPressSpeech`, which takes hold of `Date.now` when it is created and
    // would otherwise measure real time.
    vi.useFakeTimers();
    const reports: [number, SpeechReport][] = [];
    const statuses: number[] = [];
    const s = createPressSpeech({ report: (r) => reports.push([Date.now() - t0, r]), status: (n) => statuses.push(n), cancelReported });
    const t0 = Date.now();
    s.press({ x: 0, y: 100 });
    let at = 0;
    for (const [ms, what, y] of steps) {
      vi.advanceTimersByTime(ms - at);
      at = ms;
      if (what === 'move') s.move({ x: 0, y: y! });
      else s[what]();
    }
    // Leaves room for the 1-s return from the "too short" status to idle, and for any late report
    // to appear.
    vi.advanceTimersByTime(2000);
    return { reports: reports.filter(([, r]) => r !== 'start'), statuses };
  }

  // The press is at y 100 and smaller values are higher up: 69 is 31 px above and enters the
  // cancel zone, 70 is exactly 30 and does not. Any move clears the 60-s limit, so the press moved
  // at 500 ms and released at 70,000 ms gets no "long_end", and its release is too late for "end".
  it.each<[string, Step[], [number, SpeechReport][]]>([
    ['400 ms: too short', [[400, 'release']], [[400, 'short_end']]],
    ['2 s: the end', [[2000, 'release']], [[2000, 'end']]],
    ['held still 60 s: the limit once, the release after it nothing', [[65_000, 'release']], [[60_000, 'long_end']]],
    ['31 px up, then released: nothing', [[500, 'move', 69], [2000, 'release']], []],
    ['30 px up is not yet the cancel zone', [[500, 'move', 70], [2000, 'release']], [[2000, 'end']]],
    ['up and back down, then released: the end', [[500, 'move', 50], [800, 'move', 90], [2000, 'release']], [[2000, 'end']]],
    ['moved and held 70 s: a move stopped the limit, the late release reports nothing', [[500, 'move', 95], [70_000, 'release']], []],
    ['moved and let go before the limit: the end', [[500, 'move', 95], [59_000, 'release']], [[59_000, 'end']]],
    ['interrupted by the system: cancel', [[1000, 'interrupt'], [1500, 'release']], [[1000, 'cancel']]],
  ])('%s', (_n, steps, want) => {
    expect(press(steps).reports).toEqual(want);
  });

  it.each<[string, boolean, [number, SpeechReport][]]>([
    ['a caller that asks for it hears cancel', true, [[2000, 'cancel']]],
    ['any other hears nothing', false, []],
  ])('released in the cancel zone, the status goes 2 then 0: %s', (_n, asked, want) => {
    const { reports, statuses } = press([[500, 'move', 60], [2000, 'release']], asked);
    // The statuses are the same in both cases; only the report depends on `cancelReported`.
    // `onCancelZoneRelease` relies on this step from 2 to 0.
    expect([reports, statuses]).toEqual([want, [1, 2, 0]]);
  });

  it('a moved press let go after the limit still ends: the next press starts afresh', () => {
    const { statuses } = press([[500, 'move', 95], [70_000, 'release']]);
    // The move of 5 px keeps status 1, which is not announced twice, and the late release still
    // sets 0 although it reports nothing.
    expect(statuses).toEqual([1, 0]);
  });

  it('a short press shows its notice for 1 s, then goes idle', () => {
    const { statuses } = press([[400, 'release']]);
    expect(statuses).toEqual([1, 3, 0]);
  });
});

describe('the hold-to-talk button', () => {
  it('a short press clears the page\'s text, shows its notice for 1 s and reports once', async () => {
    vi.useFakeTimers();
    const w = mount(PressSpeech, { attachTo: document.body });
    const button = w.find('button.press-speech');
    expect(button.text()).toBe('按住  说话');
    // `pointOf` looks at `changedTouches` first and falls back to `touches`, which is what this
    // event carries.
    await button.trigger('touchstart', { touches: [{ clientX: 0, clientY: 100 }] });
    expect(button.classes('active')).toBe(true);
    vi.advanceTimersByTime(400);
    await button.trigger('touchend', { changedTouches: [{ clientX: 0, clientY: 100 }] });
    expect(button.classes('active')).toBe(false);
    expect(w.find('.press-speech-notice').text()).toBe('说话时间太短');
    expect(w.emitted('report')!.map(([e]) => e.status)).toEqual(['start', 'short_end']);
    expect(w.emitted('update:text')).toEqual([[null]]);
    vi.advanceTimersByTime(1000);
    // The timer changes the status at once, but the notice leaves the DOM only with Vue's next
    // update.
    await nextTick();
    expect(w.find('.press-speech-notice').exists()).toBe(false);
    w.unmount();
  });

  it('tells the page its status before the report, so a release in the cancel zone is known as 2 then 0', async () => {
    vi.useFakeTimers();
    const told: (string | number)[] = [];
    // Both listeners write into one list, because `w.emitted` keeps a separate list per event and
    // would lose the order between status and report.
    const w = mount(PressSpeech, { attrs: { onStatus: (s: number) => told.push(s), onReport: (e: { status: string }) => told.push(e.status) }, attachTo: document.body });
    const button = w.find('button.press-speech');
    await button.trigger('touchstart', { touches: [{ clientX: 0, clientY: 100 }] });
    vi.advanceTimersByTime(300);
    await button.trigger('touchmove', { touches: [{ clientX: 0, clientY: 40 }] });
    vi.advanceTimersByTime(1000);
    await button.trigger('touchend', { changedTouches: [{ clientX: 0, clientY: 40 }] });
    expect(told).toEqual([1, 'start', 2, 0]);
    w.unmount();
  });

  it('a mouse hold let go off the button still ends, and the next press is its own', async () => {
    vi.useFakeTimers();
    const w = mount(PressSpeech, { attachTo: document.body });
    const button = w.find('button.press-speech');
    const reports = () => w.emitted('report')!.map(([e]) => e.status);
    await button.trigger('mousedown', { clientX: 0, clientY: 100 });
    vi.advanceTimersByTime(1000);
    // During a mouse hold the button listens on `window`, so events bubbling up from the body
    // reach it. The pointer is only 10 px above the press, which keeps it out of the cancel zone.
    document.body.dispatchEvent(new MouseEvent('mousemove', { bubbles: true, clientX: 200, clientY: 90 }));
    document.body.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, clientX: 200, clientY: 90 }));
    await nextTick();
    expect([reports(), button.classes('active')]).toEqual([['start', 'end'], false]);
    // The first release took the window listeners off; this press has to add them again, or the
    // `mouseup` on the body would go unheard.
    await button.trigger('mousedown', { clientX: 0, clientY: 100 });
    vi.advanceTimersByTime(300);
    document.body.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    expect(reports()).toEqual(['start', 'end', 'start', 'short_end']);
    w.unmount();
  });
});

describe('the sticky section header', () => {
  it.each([
    ['pinned: its own index', true, 3],
    ['let go: the index before it', false, 2],
  ])('%s', async (_n, fixed, scope) => {
    const w = mount(KSticky, { props: { index: 3 }, slots: { default: () => 'B' } });
    // The change event is emitted by hand, since without layout no scroll would pin the header.
    // Index 3 then gives scope 3 when pinned and 3 - 1 = 2 when let go.
    w.findComponent({ name: 'van-sticky' }).vm.$emit('change', fixed);
    await nextTick();
    expect(w.emitted('sticky-callback')).toEqual([[{ scope }]]);
    expect(w.find('.stick-active').exists()).toBe(fixed);
  });

  it('switched off, it draws its content in place', () => {
    const w = mount(KSticky, { props: { index: 1, disabledSticky: true }, slots: { default: () => 'B' } });
    expect([w.findComponent({ name: 'van-sticky' }).exists(), w.text()]).toEqual([false, 'B']);
  });
});
