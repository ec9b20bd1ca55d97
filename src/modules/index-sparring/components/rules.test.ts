/*
 * Pins the sparring rules with small tables of inputs and expected results: which levels and
 * rounds open, how a result is split up for display, and how simulation nodes turn into a message
 * type, text and reference answer. Every rule is called directly with plain objects, so nothing is
 * mocked and no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { answerReference, hitKeywords, indicators, keywordText, levelOpens, minutesSeconds, nextRound, nodeText, nodeType, podium, roundOpens } from './rules';

describe('level access', () => {
  const level = (id: number, deblocking = 0) => ({ id, deblocking });
  // The columns after the name are position, level, the training's free flag, the id of the next
  // level to unlock, and the result. Level 12 opens while locked because its id equals that next
  // id; level 13 at position 2 does not. The first position opens even with no next id.
  it.each([
    ['the first, locked, with nothing unlocked', 0, level(11), 0, undefined, true],
    ['an unlocked one', 2, level(13, 1), 0, 12, true],
    ['any, when the training frees them', 2, level(13), 1, 12, true],
    ['the next to unlock', 1, level(12), 0, 12, true],
    ['a locked one further on', 2, level(13), 0, 12, false],
    ['a locked one with no next to unlock', 1, level(12), 0, undefined, false],
  ])('%s', (_name, position, l, free, next, opens) => expect(levelOpens(position, l, free, next)).toBe(opens));
});

describe('rounds', () => {
  // Positions count from 0, so the round at 1 needs one finished round and the round at 2 needs
  // more than one. The first opens even when the count is missing.
  it.each([
    [0, undefined, true],
    [1, 0, false],
    [1, 1, true],
    [2, 1, false],
  ])('the round at %s with %s finished opens: %s', (position, finished, opens) => expect(roundOpens(position, finished)).toBe(opens));

  const rounds = [1, 2, 3].map((n) => ({ id: 100 + n, round_num: n }));
  // Reaching the pass score exactly is enough: 60 against 60 leads from round 101 to 102, while 59
  // leads nowhere. The last round and an unknown id also give no next round.
  it.each([
    ['the score equals the pass score', 101, 60, 60, 102],
    ['below the pass score', 101, 59, 60, null],
    ['the last round', 103, 90, 60, null],
    ['an unknown round', 999, 90, 60, null],
  ])('next round when %s', (_name, id, score, pass, next) => expect(nextRound(rounds, id, score, pass)?.id ?? null).toBe(next));
});

describe('result', () => {
  // 125 seconds split into 2 * 60 + 5, each part padded to two digits. A negative time shows as
  // zero.
  it.each([
    [59, '00', '59'],
    [60, '01', '00'],
    [125, '02', '05'],
    [-3, '00', '00'],
  ])('%s s shows as %s:%s', (s, m, sec) => expect(minutesSeconds(s)).toEqual({ minutes: m, seconds: sec }));

  // Each `value` is the full mark of its indicator, 40 + 40 + 20; only the affinity part has a
  // switch.
  const training = (enabled: number) => ({ analysis_config: { keyword_hit_rate: { value: 40 }, content_completion: { value: 40 }, language_affinity: { value: 20, enabled } } });
  const result = { keyword_score: 30, content_complete_score: 35, language_affinity_score: 15 };
  // Switched off, the affinity row disappears altogether, although the result still carries its
  // score of 15.
  it.each([
    ['affinity on: third, no hole', 1, [['关键词', 30, 40], ['内容完整', 35, 40], ['语言亲和', 15, 20]]],
    ['affinity off', 0, [['关键词', 30, 40], ['内容完整', 35, 40]]],
  ])('indicators with %s', (_name, enabled, rows) => expect(indicators(training(enabled), result).map((i) => [i.name, i.score, i.full])).toEqual(rows));

  it('the podium takes three, the rest go below', () => expect(podium([1, 2, 3, 4, 5])).toEqual({ top: [1, 2, 3], rest: [4, 5] }));
});

describe('simulation nodes', () => {
  // A monologue's type depends on `who`: 1 gives 5 and 2 gives 6. A scene transition shares type
  // 5, and a question takes its text from `question` instead of `content`.
  it.each([
    [{ category: 'Aside', properties: { content: '旁白' } }, 1, '旁白'],
    [{ category: 'Monologue', properties: { who: 1, content: '顾客自言' } }, 5, '顾客自言'],
    [{ category: 'Monologue', properties: { who: 2, content: '店员自言' } }, 6, '店员自言'],
    [{ category: 'ScoringDialogQuestion', properties: { question: '您好？' } }, 2, '您好？'],
    [{ category: 'Scene-Transition', properties: { content: '转场' } }, 5, '转场'],
    [{ category: 'RandomQaSituation' }, 'pass', ''],
    [{ category: 'Mystery' }, null, ''],
  ])('%j shows as %s', (node, type, text) => {
    expect(nodeType(node)).toBe(type);
    // Nodes typed `pass` or null have no text checked, so the empty strings in their rows are mere
    // fillers.
    if (type !== 'pass' && type !== null) expect(nodeText(node)).toBe(text);
  });

  // With several answers the first one supplies both the text and the keywords; a missing node
  // gives two empty strings, not null.
  it.each([
    [{ category: 'ScoringDialogAnswer', properties: { answer: '先致歉', keywords: '致歉' } }, '先致歉', '致歉'],
    [{ category: 'MultiAnswer', properties: { answers: [{ answer: '核实订单', keywords: '核实' }, { answer: 'x' }] } }, '核实订单', '核实'],
    [null, '', ''],
  ])('the reference of %j', (node, answer, keywords) => expect(answerReference(node)).toEqual({ answer, keywords }));

  // The last entry has no `hit_keywords` and must add nothing rather than break the join.
  it('hit keywords join in order', () => expect(hitKeywords({ keywordScores: [{ hit_keywords: ['致歉', '理解'] }, { hit_keywords: ['补偿'] }, {}] })).toEqual(['致歉', '理解', '补偿']));
});

describe('reference keywords', () => {
  // A string is kept as it stands, comma included, while a list is joined with the Chinese
  // enumeration comma. Null reads as empty text.
  it.each([
    ['更换,滤芯', '更换,滤芯'],
    [['更换', '滤芯'], '更换、滤芯'],
    ['', ''],
    [null, ''],
  ])('%j reads "%s"', (keywords, text) => expect(keywordText(keywords)).toBe(text));
});
