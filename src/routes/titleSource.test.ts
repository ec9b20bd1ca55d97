/*
 * Runs titleSource over a table of state data and compares its whole answer: a key, a text or
 * null. The chain helper lays each state's own flags on an object whose prototype is the parent's,
 * so a flag a state leaves out is read from the nearest ancestor that sets it. The rows vary which
 * level sets the key and which the text.
 */
import { describe, expect, it } from 'vitest';
import { titleSource } from './titleSource';

// Each state's data on its parent's, as the router builds it: the first object is the root.
const chain = (...own: object[]) => own.reduce<object | null>((parent, o) => Object.assign(Object.create(parent), o), null) as Record<string, unknown>;

describe('title source', () => {
  // An empty key is not the same as a missing one: as an own property it hides the ancestors' key,
  // and being falsy it lets the text be read.
  it.each([
    ['no data', undefined, null],
    ['no flags', chain({ footer: false }), null],
    ['a key alone', chain({ pageTitleKey: 'app:x' }), { key: 'app:x' }],
    ['a key over its own text', chain({ pageTitleKey: 'app:x', pageTitle: 'X' }), { key: 'app:x' }],
    ['text alone', chain({ pageTitle: '登录' }), { text: '登录' }],
    ['an inherited key over own text', chain({ pageTitleKey: 'app:class:title', pageTitle: '智能班级' }, { pageTitle: '线下练习' }), { key: 'app:class:title' }],
    ['a key from two states up', chain({ pageTitleKey: 'app:x', pageTitle: 'X' }, { pageTitle: 'Y' }, { pageTitle: 'Z' }), { key: 'app:x' }],
    ['own key over inherited text', chain({ pageTitle: 'X' }, { pageTitleKey: 'app:y' }), { key: 'app:y' }],
    ['an empty key cancels the keys above', chain({ pageTitleKey: 'app:x', pageTitle: 'X' }, { pageTitleKey: '', pageTitle: 'Y' }), { text: 'Y' }],
    ['an empty key, then the nearest text', chain({ pageTitleKey: 'app:x', pageTitle: 'X' }, { pageTitle: 'Y' }, { pageTitleKey: '' }), { text: 'Y' }],
    ['below an empty key, the cancel holds', chain({ pageTitleKey: 'app:x' }, { pageTitleKey: '', pageTitle: 'Y' }, { pageTitle: 'Z' }), { text: 'Z' }],
    ['a key below an empty one', chain({ pageTitleKey: '', pageTitle: 'Y' }, { pageTitleKey: 'app:z' }), { key: 'app:z' }],
    ['an empty key with no text anywhere', chain({ pageTitleKey: 'app:x' }, { pageTitleKey: '' }), null],
    ['an empty key and an empty text: no title', chain({ pageTitleKey: 'app:x', pageTitle: 'X' }, { pageTitleKey: '', pageTitle: '' }), { text: '' }],
    ['an empty text under no key', chain({ footer: false }, { pageTitle: '' }), { text: '' }],
  ])('%s', (_n, data, want) => {
    // titleSource builds a new object per call, so the comparison is by content; { text: '' } and
    // null stay different answers.
    expect(titleSource(data)).toEqual(want);
  });
});
