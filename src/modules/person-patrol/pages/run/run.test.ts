/*
 * Runs the real leave guard and the real backPages without a page or a server. The guard gets a
 * local armed flag and a question whose promise the test settles by hand, so a second change can
 * be tried while the first still waits. The back counts are a plain table of flags against pages.
 */
import { describe, expect, it, vi } from 'vitest';
import { sheetLeaveGuard } from './leaveGuard';
import { backPages } from './InspectionDetailCtrl';

const to = (name: string) => ({ name, params: {} });

function guarded(o: { armed?: boolean; fromSta?: boolean; answer?: boolean; video?: boolean } = {}) {
  let armed = o.armed ?? true;
  // The Promise executor runs synchronously, so settle is the live resolver as soon as the guard
  // has called ask; before that, answer() does nothing.
  let settle: (v: boolean) => void = () => undefined;
  const ask = vi.fn(() => new Promise<boolean>((r) => (settle = r)));
  const closeVideo = vi.fn();
  const guard = sheetLeaveGuard({
    armed: () => armed,
    disarm: () => (armed = false),
    fromSta: !!o.fromSta,
    ask,
    videoOpen: () => !!o.video,
    closeVideo,
  });
  // armed() reads the closure's variable, so it shows what disarm did after the guard was built.
  return { guard, ask, closeVideo, answer: (v: boolean) => settle(v), armed: () => armed };
}

describe('the open sheet’s leave guard', () => {
  it.each([
    'index.person.inspector.detail.inspection_detail.category',
    'index.person.inspector.detail.inspection_detail.feedback',
    'index.person.inspector.add_question',
  ])('passes to %s without a question', async (name) => {
    const g = guarded();
    expect(await g.guard(to(name))).toBe(true);
    expect(g.ask).not.toHaveBeenCalled();
  });

  it.each<[string, { armed?: boolean; fromSta?: boolean }]>([
    ['disarmed', { armed: false }],
    ['opened from the statistics', { fromSta: true }],
  ])('never asks when %s', async (_, o) => {
    const g = guarded(o);
    expect(await g.guard(to('index.home'))).toBe(true);
    expect(g.ask).not.toHaveBeenCalled();
  });

  it.each<[string, boolean]>([
    ['OK leaves and disarms', true],
    ['cancel stays armed', false],
  ])('any other screen asks once: %s', async (_, ok) => {
    const g = guarded();
    // Not awaited here: the promise stays pending until answer() settles it below, so awaiting it
    // would hang the test.
    const first = g.guard(to('index.home'));
    // A second change while the question is open is held back without a second question.
    expect(await g.guard(to('index.person'))).toBe(false);
    g.answer(ok);
    expect(await first).toBe(ok);
    expect(g.ask).toHaveBeenCalledTimes(1);
    expect(g.armed()).toBe(!ok);
  });

  it('a video on screen is closed and the page stays', async () => {
    // The guard is armed by default, yet ask stays unused because the video is checked before the
    // armed flag.
    const g = guarded({ video: true });
    expect(await g.guard(to('index.home'))).toBe(false);
    expect(g.closeVideo).toHaveBeenCalledTimes(1);
    expect(g.ask).not.toHaveBeenCalled();
  });
});

// The last row sets all four flags and still gives 1, because queued is tested first; without it
// the same flags would give 2.
describe('how far a save without a queue job goes back', () => {
  it.each<[string, { reAssessment: boolean; category: boolean; afterProof: boolean; queued: boolean }, number]>([
    ['whole sheet: stays', { reAssessment: false, category: false, afterProof: false, queued: false }, 0],
    ['whole sheet, re-assessment: one', { reAssessment: true, category: false, afterProof: false, queued: false }, 1],
    ['category: one', { reAssessment: false, category: true, afterProof: false, queued: false }, 1],
    ['category, re-assessment: two', { reAssessment: true, category: true, afterProof: false, queued: false }, 2],
    ['after the proof: one', { reAssessment: false, category: false, afterProof: true, queued: false }, 1],
    ['after the proof, re-assessment: two', { reAssessment: true, category: false, afterProof: true, queued: false }, 2],
    ['a queue job done: one', { reAssessment: true, category: true, afterProof: true, queued: true }, 1],
  ])('%s', (_, o, pages) => expect(backPages(o)).toBe(pages));
});
