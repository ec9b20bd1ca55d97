/*
 * Runs partOrderOf over a small table of states and compares whole lists, so the order of the
 * parts and the absence of repeats are checked together. The lookup passed in reads a map keyed by
 * state name; a name without a row gives undefined, which adds no parts while its ancestors still
 * add theirs.
 */
import { describe, expect, it } from 'vitest';
import { partOrderOf } from './partOrder';
import { indexStateParts } from './startParts';
import type { ScreenState } from './types';

const ref = (...parts: string[]) => ({ package: 'p', module: 'm', parts });
const rows = new Map<string, ScreenState>(
  (
    [
      { name: 'index', url: '/', resolveIndexDeps: true },
      { name: 'index.class', url: 'class', deps: ref('learn', 'class') },
      { name: 'index.class.detail', url: '/d' },
      { name: 'index.class.detail.stats', url: '/s', views: { 'page@': { deps: ref('course-reposit', 'class') } } },
      { name: 'modalPage', url: '/', views: { 'modalPage@': { deps: ref('home', 'column') } } },
      { name: 'modalPage.both', url: '/b', deps: ref('reposit'), views: { a: { deps: ref('quenna') }, b: {} } },
    ] as ScreenState[]
  ).map((s) => [s.name, s]),
);

describe('the parts a screen reads first', () => {
  it.each([
    ['index', [...indexStateParts]],
    // A state without parts of its own reads its ancestors'; each part once, where it first comes.
    ['index.class.detail', ['learn', 'class', ...indexStateParts.filter((p) => p !== 'learn' && p !== 'class')]],
    ['index.class.detail.stats', ['course-reposit', 'class', 'learn', ...indexStateParts.filter((p) => p !== 'learn' && p !== 'class')]],
    // The state's own resolve before its views'.
    ['modalPage.both', ['reposit', 'quenna', 'home', 'column']],
    ['modalPage.unknown', ['home', 'column']],
  ])('%s', (name, parts) => {
    // For `index.class.detail.stats` the walk goes up from the state: its view gives
    // `course-reposit` and `class`, `detail` gives nothing, `index.class` adds only `learn`, and
    // `index` adds the rest.
    expect(partOrderOf(name, (n) => rows.get(n))).toEqual(parts);
  });
});
