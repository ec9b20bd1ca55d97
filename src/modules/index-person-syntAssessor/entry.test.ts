// Two packages under one module name: what both register is one value, so either order works.
import { afterEach, describe, expect, it } from 'vitest';
import { DuplicateRegistration, findController, findTemplate, registerModule, resetRegistry, type EntryModule } from '@/routes/registry';
import { mergeModules } from '@/routes/contract';
import { PAIR_CHAT_TEMPLATE, TEACH_PREVIEW } from '@/modules/global/mentoring/load';
import teaching from '@/modules/index-person-teaching/entry';
import synthetic from './entry';

// Each case registers into the same registry, so it is emptied afterwards and the second order
// starts from nothing.
afterEach(() => resetRegistry());

describe('the mentoring and synthetic packages', () => {
  it.each([
    ['mentoring first', [teaching, synthetic]],
    ['synthetic first', [synthetic, teaching]],
  ] as const)('register %s without a clash', (_n, order) => {
    expect(() => mergeModules(order as readonly EntryModule[])).not.toThrow();
    for (const m of order) registerModule(m as EntryModule);
    const mod = ['person.teaching'];
    // toBe compares identity, so both controller names must lead to one and the same value, not to
    // two loaders of the same page.
    expect(findController('SyntAssessmentChatCtrl', mod)).toBe(findController('TeachChatCtrl', mod));
    expect(findTemplate(PAIR_CHAT_TEMPLATE, mod)).toBeDefined();
    expect(findTemplate(TEACH_PREVIEW, mod)).toBeDefined();
  });

  it('a second value under a shared name would clash', () => {
    // The arrow function is a new value under a key the mentoring package also registers. Loading
    // an existing page does not help: two different values under one name are what raises the
    // error.
    const copy: EntryModule = { name: 'person.teaching', templates: { [PAIR_CHAT_TEMPLATE]: () => import('@/modules/class/chat/index.vue') } };
    expect(() => mergeModules([teaching, copy])).toThrow(DuplicateRegistration);
  });
});
