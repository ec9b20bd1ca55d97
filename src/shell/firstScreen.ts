// The first screen the page showed before the scripts came (public/static/first-screen.js) gives
// way to the client's own once that has drawn itself. When both are the same screen, what the
// person typed goes into the client's fields and what they tapped is tapped again there, in order,
// each with the fields as they were then; the field they are in keeps the caret.
import { nextTick } from 'vue';
import type { UIRouter } from '@uirouter/core';
import { appScope } from '@/core/appScope';

export interface FirstScreenTap {
  /** Element indices from the screen's root down to what was tapped. */
  path: number[];
  tag: string;
  /** A form sent without a tap (the keyboard's "go" where the form has no button). */
  submit?: boolean;
  fields: Record<string, string>;
}

/** What the page's script keeps on the shown copy. */
export interface FirstScreenCapture {
  state: string;
  taps: FirstScreenTap[];
  fields(): Record<string, string>;
  pathOf(el: Element): number[];
  whenIdle(fn: () => void): void;
  stop(): void;
}

type Shown = HTMLElement & { firstScreen?: FirstScreenCapture };

const copy = () => document.querySelector<Shown>('.first-screen');

/** The state of the page view a screen's root shows. */
const pageState = (root: Element | null) => root?.querySelector('[data-view="page"]')?.getAttribute('data-state') ?? null;

function at(root: Element, path: number[]): Element | null {
  let el: Element | null = root;
  for (const i of path) el = el?.children[i] ?? null;
  return el;
}

/** Puts the values into the client's fields of the same name, as typing there would. */
function fill(live: Element, values: Record<string, string>): void {
  for (const [name, value] of Object.entries(values)) {
    const field = live.querySelector<HTMLInputElement>(`input[name="${CSS.escape(name)}"], textarea[name="${CSS.escape(name)}"]`);
    if (!field || field.value === value) continue;
    field.value = value;
    field.dispatchEvent(new Event('input', { bubbles: true }));
  }
}

/** Only what the person changed: the copy's fields as the page drew them are the client's too. */
function changed(shown: Element, values: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(values)) {
    const field = shown.querySelector<HTMLInputElement>(`[name="${CSS.escape(name)}"]`);
    if (field && value !== field.defaultValue) out[name] = value;
  }
  return out;
}

/** Repeats the taps and fills the fields; answers how to give the caret back once the client's screen shows. */
async function replay(shown: Shown, live: Element, capture: FirstScreenCapture): Promise<() => void> {
  for (const tap of capture.taps) {
    fill(live, changed(shown, tap.fields));
    await nextTick();
    const target = at(live, tap.path);
    // A screen that is drawn otherwise now (other settings) takes no tap meant for another element.
    if (!target || target.tagName !== tap.tag) continue;
    if (tap.submit && target instanceof HTMLFormElement) target.requestSubmit();
    else target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    await nextTick();
  }
  fill(live, changed(shown, capture.fields()));
  await nextTick();
  const focused = document.activeElement;
  if (!(focused instanceof HTMLInputElement) || !shown.contains(focused)) return () => undefined;
  const twin = at(live, capture.pathOf(focused));
  const [start, end, direction] = [focused.selectionStart, focused.selectionEnd, focused.selectionDirection ?? undefined];
  return () => {
    if (!(twin instanceof HTMLInputElement)) return;
    twin.focus({ preventScroll: true });
    try {
      twin.setSelectionRange(start, end, direction);
    } catch {
      // Fields without a caret (numbers, e-mail) keep theirs where the browser puts it.
    }
  };
}

/** The copy goes without a hand-over: a start that failed shows what it shows, not a screen that takes no tap. */
export function dropFirstScreen(): void {
  const shown = copy();
  shown?.firstScreen?.stop();
  shown?.remove();
  document.documentElement.removeAttribute('data-first-screen');
}

/** Whether the person began anything on the copy: a tap, or a field changed. */
const begun = (shown: Shown, capture: FirstScreenCapture) => capture.taps.length > 0 || Object.keys(changed(shown, capture.fields())).length > 0;

/**
 * Hands the shown copy's screen to the client's once that shows, on the first completed change.
 * A signed-out start shows the screen asked for until the session check is refused: a copy the
 * person began waits aside for one more change, its own screen's.
 */
export function takeOverFirstScreen(router: UIRouter): void {
  const shown = copy();
  const capture = shown?.firstScreen;
  if (!shown || !capture) return;
  const done = dropFirstScreen;
  let aside = false;
  const off = router.transitionService.onSuccess({}, () => {
    // The client's screen is drawn on the next tick; the copy goes in the same task, before a paint.
    void nextTick(() =>
      capture.whenIdle(() => {
        const live = document.getElementById('app');
        if (!live || !appScope.appVisible) {
          off();
          return done();
        }
        if (pageState(live) !== capture.state || pageState(shown) !== capture.state) {
          if (!aside && begun(shown, capture)) {
            aside = true;
            // Off the page, what was typed and tapped stays with the copy for its own screen.
            return done();
          }
          off();
          return done();
        }
        off();
        replay(shown, live, capture).then(
          (caret) => {
            done();
            caret();
          },
          (e) => {
            console.error(e);
            done();
          },
        );
      }),
    );
  });
}
