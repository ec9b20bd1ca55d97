/*
 * Checks the rules that turn a load's outcome into a stage, first as plain functions, then through
 * the stateful object, and last as drawn by the component. The middle part controls when each
 * promise answers, because the order of answers is what decides there. The component part changes
 * the state from outside and looks at what is rendered after each change.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { isUnset, recordState, settle, type Settled } from './recordState';

describe('which answer gives which stage', () => {
  // A refusal counts as missing even without a message; only status -1 or a thrown Error gives
  // failed.
  it.each<[string, Parameters<typeof settle>[0], Settled]>([
    ['a record', { value: { id: 7, name: '安全生产' } }, { stage: 'shown', message: '' }],
    ['nothing', { value: null }, { stage: 'missing', message: '' }],
    ['an empty record', { value: {} }, { stage: 'missing', message: '' }],
    ['an empty list', { value: [] }, { stage: 'missing', message: '' }],
    ['a record the screen finds unusable', { value: { detail: null }, present: (v) => !!(v as { detail?: unknown }).detail }, { stage: 'missing', message: '' }],
    ['a refusal with its message', { error: { status: 404, message: '班级不存在' } }, { stage: 'missing', message: '班级不存在' }],
    ['a refusal of access', { error: { status: 403, message: '您不在该班级的学员范围内' } }, { stage: 'missing', message: '您不在该班级的学员范围内' }],
    ['a refusal without a message', { error: { status: 1, message: '' } }, { stage: 'missing', message: '' }],
    ['no answer', { error: { status: -1, message: undefined } }, { stage: 'failed', message: '' }],
    ['a fault of ours', { error: new TypeError('x is undefined') }, { stage: 'failed', message: '' }],
  ])('%s', (_, outcome, settled) => {
    // settle logs a real Error to the console, so the log is muted for that row and put back even
    // when the expectation throws.
    if ('error' in outcome && outcome.error instanceof Error) {
      const log = console.error;
      console.error = () => {};
      try {
        expect(settle(outcome)).toEqual(settled);
      } finally {
        console.error = log;
      }
    } else expect(settle(outcome)).toEqual(settled);
  });

  // Text is trimmed before it is compared, so ' null ' is unset, while 0 and '0' are real values.
  it.each([
    [undefined, true],
    ['', true],
    ['undefined', true],
    [' null ', true],
    ['0', false],
    [0, false],
    ['801', false],
  ])('a parameter %j is unset: %s', (value, unset) => {
    expect(isUnset(value)).toBe(unset);
  });
});

describe('recordState', () => {
  it('lets the last load decide when an earlier one answers later', async () => {
    const s = recordState();
    let answerFirst!: (v: unknown) => void;
    // load calls the fetch before its first await, so answerFirst is already assigned when load
    // returns its promise.
    const first = s.load(() => new Promise((r) => (answerFirst = r)));
    const second = s.load(() => Promise.reject({ status: 404, message: '已删除' }));
    // The rejection is turned into a stage inside load, so awaiting it does not throw.
    await second;
    answerFirst({ id: 1 });
    // The first load holds ticket 1 while the counter stands at 2, so its record is dropped and
    // the stage stays as the second load left it.
    expect(await first).toBeUndefined();
    expect([s.stage, s.message]).toEqual(['missing', '已删除']);
  });

  it('hands back the record it shows and says when the address lacks a value', async () => {
    const s = recordState();
    expect(await s.load(() => Promise.resolve({ id: 3 }))).toEqual({ id: 3 });
    expect(s.stage).toBe('shown');
    // One unset value among several is enough.
    expect(s.lacks('3', '')).toBe(true);
    expect(s.stage).toBe('unlinked');
  });
});

describe('RecordState.vue', () => {
  it('draws the slot, the busy sign, or the reason with a way on', async () => {
    const { default: RecordState } = await import('./RecordState.vue');
    const state = recordState();
    const w = mount(RecordState, { props: { state, missingText: '笔记不存在' }, slots: { default: '<p class="rec">记录</p>' } });
    expect(w.find('[data-test="record-busy"]').exists()).toBe(true);
    state.missing();
    // Vue redraws asynchronously, so the new stage is in the DOM only after this wait.
    await flushPromises();
    expect(w.find('[data-test="record-missing"]').text()).toContain('笔记不存在');
    expect(w.find('.record-state__leave').exists()).toBe(true);
    // A message given with the stage takes the place of the missingText prop.
    state.missing('您无权查看');
    await flushPromises();
    expect(w.find('[data-test="record-missing"]').text()).toContain('您无权查看');
    state.show();
    await flushPromises();
    expect(w.find('.rec').exists()).toBe(true);
    w.unmount();
  });
});
