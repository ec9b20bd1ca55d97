// After a hand-in, the task page's back control goes past every editor and task page the answer
// went through to the screen the learner came from: a draft, a second visit to the editor and its
// hand-in stack more than one editor on the way. Each screen of the way keeps its distance from
// that screen in its own history entry, which reloads and back and forward keep.
const KEY = 'workSteps';
/** The way began on the first screen of the page load: nothing of the client lies before it. */
const FIRST = 'workFirst';
/** The router's mark of an entry with a screen of the client before it. */
const FROM_APP = 'fromApp';

let opening: { steps: number | null; first: boolean } | null = null;

const entry = () => (history.state ?? null) as Record<string, unknown> | null;

/** The current entry's distance, when it recorded one. */
export function recordedSteps(): number | null {
  const n = Number(entry()?.[KEY]);
  return Number.isInteger(n) && n > 0 ? n : null;
}

/** Steps back from the current entry to the screen before the way; `fallback` when unknown. */
export const stepsBack = (fallback: number): number => recordedSteps() ?? fallback;

/** The current screen is about to open the next one of the way. */
export function opens(): void {
  const e = entry();
  opening = { steps: recordedSteps(), first: !!e?.[FIRST] || (recordedSteps() === 1 && e?.[FROM_APP] === false) };
}

/** Nothing of the client lies before the way: going back past it leaves the client. */
export const beganOnLoad = (): boolean => !!entry()?.[FIRST];

/** An opening that did not happen hands nothing on. */
export function notOpened(): void {
  opening = null;
}

/**
 * A screen of the way has been entered: one step further than the screen that opened it, else
 * what its entry already holds (a reload), else `fallback`. `start` marks the first screen.
 */
export function entered(fallback: number, start = false): void {
  const e = entry() ?? {};
  const n = start ? 1 : opening?.steps ? opening.steps + 1 : stepsBack(fallback);
  const first = start ? false : opening ? opening.first : !!e[FIRST];
  opening = null;
  history.replaceState({ ...e, [KEY]: n, [FIRST]: first }, '');
}
