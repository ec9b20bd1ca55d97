/*
 * Table tests for the pure rules behind the training page: refusals of a save or a submission,
 * resource kinds, document pages and the lock on results. Each row gives an input and the exact
 * key or value expected, with null meaning nothing is refused.
 */
import { describe, expect, it } from 'vitest';
import { docPages, examineLocked, itemSaveRefusal, resourceKind, submitRefusal, type ItemRecord, type TrainingGroup } from './trainingRules';

/**
 * A record that passes; each row overrides just the fields it is about.
 */
const rec = (over: Partial<ItemRecord> = {}): ItemRecord => ({ start_time: '2026-12-28', teaching_hour: 2, examine_status: 1, unpass_reason: '', ...over });

describe('an item save, checks in order', () => {
  // The first row lacks both date and hours and expects the date's key, which fixes the order of
  // the checks. Hours of 0 count as missing, -1 as invalid.
  it.each([
    ['no date', rec({ start_time: '', teaching_hour: '' }), 0, 'app:person:teaching:date:placeholder'],
    ['no hours', rec({ teaching_hour: '' }), 0, 'app:person:teaching:training:save:tips1'],
    ['hours 0', rec({ teaching_hour: 0 }), 0, 'app:person:teaching:training:save:tips1'],
    ['hours "0"', rec({ teaching_hour: '0' }), 0, 'app:person:teaching:training:save:tips1'],
    ['hours -1', rec({ teaching_hour: -1 }), 0, 'app:person:teaching:training:save:tips2'],
    ['no result where each item is examined', rec({ examine_status: '' }), 1, 'app:person:teaching:training:save:tips3'],
    ['no result where none is examined', rec({ examine_status: '' }), 0, null],
    ['a full record', rec({ teaching_hour: '1.5' }), 1, null],
  ] as const)('%s', (_n, record, is_assessment, key) => {
    expect(itemSaveRefusal(record, { is_assessment })).toBe(key);
  });
});

describe('a submission', () => {
  // Each pair is teaching status, then signature status: [2, 0] is taught but unsigned.
  const groups = (...items: [number, number][]): TrainingGroup[] => [{ tasks: items.map(([teaching_status, learner_sign_status], i) => ({ task_id: i, teaching_status, learner_sign_status })) }];
  it.each([
    ['an item not taught', groups([2, 1], [1, 0]), 1, 'app:person:teaching:training:save:tips4'],
    ['an item unsigned where signatures are asked', groups([2, 1], [2, 0]), 1, 'app:person:teaching:training:save:tips5'],
    ['an item unsigned where none are asked', groups([2, 1], [2, 0]), 0, null],
    ['every item taught and signed', groups([2, 1], [2, 1]), 1, null],
  ] as const)('%s', (_n, g, is_student_sign, key) => {
    expect(submitRefusal(g, { is_student_sign })).toBe(key);
  });
});

describe('resources', () => {
  // Extensions match in any case, and an empty name falls back to meta.original_name.
  it.each([
    [{ name: '陈列示例.PNG' }, 'img'],
    [{ name: '演示.mp4' }, 'video'],
    [{ name: '讲解.m4a' }, 'audio'],
    [{ name: '清单.pdf' }, 'doc'],
    [{ url: 'x', meta: { original_name: '接待要点.zip' } }, -1],
    [{ name: '' , meta: { original_name: '流程.docx' } }, 'doc'],
  ] as const)('%o is %s', (r, kind) => {
    expect(resourceKind(r)).toBe(kind);
  });

  // Without pages there is still one page, and without ext it is a jpg.
  it.each([
    [{ folder: 'F', pages: 3, ext: 'png' }, ['F/1.png', 'F/2.png', 'F/3.png']],
    [{ folder: 'F', pages: 2 }, ['F/1.jpg', 'F/2.jpg']],
    [{ folder: 'F' }, ['F/1.jpg']],
  ])('document pages of %o', (content, pages) => {
    expect(docPages(content)).toEqual(pages);
  });
});

// Any one of the three conditions locks; the last row, with none, stays open.
it.each([
  [true, 0, 1, true],
  [false, 1, 1, true],
  [false, 0, 2, true],
  [false, 0, 1, false],
])('the result is locked for a learner %s, a training finished %i, a pair in status %i: %s', (student, finished_status, learnStatus, locked) => {
  expect(examineLocked(student, { finished_status }, learnStatus)).toBe(locked);
});
