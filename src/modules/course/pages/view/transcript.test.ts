/*
 * Checks the transcript helpers on small hand-made answers: clock texts, the spans readTranscript
 * writes into paragraphs, the marks followSecond then sets from those spans, and the keyword
 * controls, which change the state object passed to them.
 */
import { describe, expect, it } from 'vitest';
import { clockOf, createTranscriptControls, followSecond, readTranscript, splitAtKeyword } from './transcript';

describe('the clock of a transcript time', () => {
  // Parts of a second are dropped, so 5999 gives 5 seconds; 37,230,500 ms is 36,000 + 1,200 + 30
  // seconds, hence 10:20:30.
  it.each([
    [0, '00:00'],
    [5999, '00:05'],
    [65_000, '01:05'],
    [3_599_000, '59:59'],
    [3_600_000, '01:00:00'],
    [37_230_500, '10:20:30'],
    [undefined, '00:00'],
  ])('%s ms is %s', (ms, clock) => expect(clockOf(ms)).toBe(clock));
});

/**
 * Built anew for each test, because readTranscript writes into the answer it is given and returns
 * that same detail.
 */
const answer = () => ({
  detail: {
    task_id: 't1',
    AutoChapters: [{ Start: 0 }, { Start: 62_000 }],
    Transcription: { Paragraphs: [{ Words: [{ Start: 1000 }, { Start: 4000 }] }, { Words: [{ Start: 5000 }, { Start: 9000 }] }] },
  },
});

describe('reading the transcript', () => {
  it('dates chapters and paragraphs and spans each paragraph from its first to its last word', () => {
    const t = readTranscript(answer())!;
    expect(t.AutoChapters!.map((c) => c.dateStr)).toEqual(['00:00', '01:02']);
    expect(t.Transcription!.Paragraphs!.map(({ dateStr, start_time, end_time }) => [dateStr, start_time, end_time])).toEqual([
      ['00:01', 1000, 4000],
      ['00:05', 5000, 9000],
    ]);
  });

  it.each([
    ['no task', { detail: { AutoChapters: [] } }],
    ['no detail', {}],
    ['nothing', null],
  ])('has none for an answer with %s', (_label, a) => expect(readTranscript(a)).toBeNull());

  // Both ends of a span count: second 4 is 4000 ms, the start of the first paragraph's last word.
  // Second 10 lies past 9000, so no mark remains.
  it.each([
    [0, [false, false]],
    [1, [true, false]],
    [4, [true, false]],
    [5, [false, true]],
    [10, [false, false]],
  ])('marks at second %s the paragraphs %j', (second, marks) => {
    const t = readTranscript(answer());
    followSecond(t, second);
    expect(t!.Transcription!.Paragraphs!.map((p) => p.show_line)).toEqual(marks);
  });
});

describe('keywords of the transcript', () => {
  it('toggles a chosen keyword, empties the search with it, and takes a typed one', () => {
    const s = { ai_tab: 1, search: '客户', repre_search: '' };
    const c = createTranscriptControls(s);
    c.selectKeyword('拜访', true);
    expect(s).toMatchObject({ search: '', repre_search: '拜访' });
    c.selectKeyword('拜访');
    expect(s.repre_search).toBe('');
    // Blanks trim to nothing, and an empty search leaves the chosen keyword as it was.
    s.search = '  ';
    c.searchKeyword();
    expect(s.repre_search).toBe('');
    s.search = '需求';
    c.searchKeyword();
    expect(s.repre_search).toBe('需求');
    c.changeAiTab(2);
    expect(s).toEqual({ ai_tab: 2, search: '', repre_search: '' });
    s.search = 'x';
    c.changeAiTab(1);
    expect(s).toEqual({ ai_tab: 1, search: 'x', repre_search: '' });
  });

  // An occurrence at the very end leaves no empty part behind it, and an empty keyword returns the
  // text whole, markup included.
  it.each([
    ['拜访前先拜访', '拜访', [['拜访', true], ['前先', false], ['拜访', true]]],
    ['无关', '拜访', [['无关', false]]],
    ['<b>文</b>', '', [['<b>文</b>', false]]],
  ])('cuts %s at %s', (text, word, parts) => expect(splitAtKeyword(text, word).map((p) => [p.text, p.hit])).toEqual(parts));
});
