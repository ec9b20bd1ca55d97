/*
 * Tries the template checker on small samples with a known number of faults, then runs it over
 * every Vue file under src. The last test therefore acts as a project-wide rule: a new screen with
 * such a control fails here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { disabledTaps } from './disabledTaps';

/**
 * The checker parses a whole single-file component, so a bare fragment needs this wrapper.
 */
const sfc = (template: string) => `<template>${template}</template>`;

describe('controls whose tap goes nowhere', () => {
  // The checker compares expressions as written. Equal texts for both attributes make a fault,
  // while vm.greyed against vm.ended passes.
  it.each([
    ['a button disabled for good with a notice on tap', '<van-button disabled @click="vm.notStart()">开始</van-button>', 1],
    ['a native button bound to true', '<button :disabled="true" @click="tell()">x</button>', 1],
    ['an unavailable control disabled on the same condition', '<van-button :aria-disabled="!vm.open" :disabled="!vm.open" @click="vm.start()">x</van-button>', 1],
    ['a greyed control that answers nothing', '<van-button aria-disabled="true">x</van-button>', 1],
    // Honest controls.
    ['a button resting while a request runs', '<van-button :disabled="vm.saving" @click="vm.save()">x</van-button>', 0],
    ['a greyed control that explains itself on tap', '<van-button aria-disabled="true" @click="vm.notStart()">x</van-button>', 0],
    ['greyed outside its window, disabled once ended', '<van-button :aria-disabled="vm.greyed" :disabled="vm.ended" @click="vm.start()">x</van-button>', 0],
    ['a disabled control without a handler', '<van-button disabled>x</van-button>', 0],
    ['one that is never unavailable', '<button :aria-disabled="false">x</button>', 0],
  ])('%s', (_name, template, faults) => {
    expect(disabledTaps(sfc(template))).toHaveLength(faults);
  });

  it('finds them inside nested templates, with their line', () => {
    expect(disabledTaps(sfc('\n<div>\n  <template v-if="a"><button disabled @click="b()" /></template>\n</div>'))).toEqual([
      '3: <button> is always disabled, its tap handler never runs',
    ]);
  });

  it('no screen of the client has one', () => {
    // Relies on the tests being started from the project root.
    const root = join(process.cwd(), 'src');
    const files = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.vue'));
    // Guards against a wrong folder, where an empty list of files would pass without checking
    // anything.
    expect(files.length).toBeGreaterThan(100);
    const faults = files.flatMap((f) => disabledTaps(readFileSync(join(root, f), 'utf8')).map((x) => `${f}:${x}`));
    expect(faults).toEqual([]);
  });
});
