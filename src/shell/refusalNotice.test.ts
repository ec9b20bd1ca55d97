/*
 * Checks that being offline adds a second line to the notice of a failed load but not to that of a
 * screen the build lacks, comparing untranslated keys.
 */
import { describe, expect, it } from 'vitest';
import { refusalNotice } from './refusalNotice';

describe('the notice of a refused screen change', () => {
  it.each([
    ['a screen the build lacks', 'unavailable', true, 'app:main:package:unavailable'],
    ['a screen the build lacks, offline', 'unavailable', false, 'app:main:package:unavailable'],
    ['a failed load', 'failed', true, 'app:main:package:failed'],
    ['a failed load, offline, says why', 'failed', false, 'app:main:package:failed\napp:offline:tip'],
  ] as const)('%s', (_n, reason, online, text) => {
    expect(refusalNotice(reason, online)).toBe(text);
  });
});
