/*
 * Pins the rules of the voting components with tables of inputs and wanted results, mostly at the
 * edges where an answer flips. The rule functions are called directly, with the clock passed in as
 * an argument, so those tests need no set-up. Only the queue polling runs on time, and it uses
 * fake timers that are put back after each test. Its results 'done', 'failed' and 'stopped' are
 * the ones the voting controller branches on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  canvassControl,
  countdownParts,
  firstOf,
  isEditable,
  judgeControl,
  judgePicture,
  materialSwitches,
  mayPublicVote,
  moreComments,
  pollQueue,
  reloadAfterDelete,
  secondsLeft,
  sortObject,
  videoTooBig,
  voteStatus,
  type ContestRoundDetail,
} from './components/voting';

describe('voting rules', () => {
  // Two votes used of three leave one, so the status is 1; three of three leave none. Without a
  // round or a header there is nothing to vote in, and the status is 0.
  it.each([
    [{ my_vote_total: 2, current_round_info: { highest_vote: 3 } }, 1],
    [{ my_vote_total: 3, current_round_info: { highest_vote: 3 } }, 0],
    [{ my_vote_total: 0, current_round_info: null }, 0],
    [null, 0],
  ])('voteStatus of %j is %i', (h, want) => expect(voteStatus(h)).toBe(want));

  // Option 9 stands for an unknown choice, which sends the same order as option 2.
  it.each([
    [5, { random_order: 1 }],
    [1, { apply_time: -1 }],
    [2, { apply_time: 1 }],
    [3, { all_votes: -1 }],
    [4, { all_votes: 1 }],
    [9, { apply_time: 1 }],
  ])('sort option %i sends %j', (option, want) => expect(sortObject(option)).toEqual(want));

  // Exactly 86400 seconds still shows as 24 hours; a day is split off only above that, so 86401
  // gives 1 day and 1 second. Fractions are dropped: 3661.7 is 3600 + 60 + 1 and the .7 goes.
  it.each([
    [86400, { days: 0, hours: 24, minutes: 0, seconds: 0 }],
    [86401, { days: 1, hours: 0, minutes: 0, seconds: 1 }],
    [3661.7, { days: 0, hours: 1, minutes: 1, seconds: 1 }],
    [0, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
  ])('%f s left splits as %j', (s, want) => expect(countdownParts(s)).toEqual(want));

  it('the seconds left never go below 0', () => {
    expect(secondsLeft(1_000_000, 2_000_000)).toBe(0);
    // The end comes first, then the present, both in milliseconds: 10000 - 4000 leaves 6000, which
    // is 6 seconds.
    expect(secondsLeft(10_000, 4_000)).toBe(6);
  });

  // Codes 0 and 3 keep the control enabled, so that a tap can explain why no vote is possible,
  // while 2 and 4 disable it. Only code 1 leads to a vote.
  it.each([
    [0, { voted: false, disabled: false, outOfRange: false, tap: 'not-time', isVoting: 0 }],
    [1, { voted: false, disabled: false, outOfRange: false, tap: 'vote', isVoting: 1 }],
    [2, { voted: false, disabled: true, outOfRange: true, tap: 'none', isVoting: 0 }],
    [3, { voted: false, disabled: false, outOfRange: false, tap: 'exhausted', isVoting: 0 }],
    [4, { voted: true, disabled: true, outOfRange: false, tap: 'none', isVoting: -1 }],
  ])('is_can_vote %i', (c, want) => expect(canvassControl(c)).toEqual(want));

  // An address key given twice arrives as an array, given once as a plain string.
  it('a doubled address value counts by its first', () => {
    expect(firstOf(['5', '3'])).toBe('5');
    expect(firstOf('3')).toBe('3');
  });
});

describe('the public vote check', () => {
  const NOW = 1_000_000;
  // Open at NOW with nothing used, so each row below overrides only what it tests. The window
  // reaches 10 to either side, which makes 11 the first value outside.
  const round: ContestRoundDetail = { public_start_time: NOW - 10, public_end_time: NOW + 10, day_highest_vote: 3, is_same_vote: 0, today_round_vote_count: 0, yesterday_round_vote_count: 0, next_day_use: 1 };
  const on = { is_public_vote: 1 };
  // The columns are the name, the changes to the round, today's votes for the work, the holder of
  // the public switch, the clock and the wanted result. A full count from yesterday blocks only
  // while next_day_use is 0. With is_same_vote 1 a work may get further votes on the same day,
  // until it reaches day_highest_vote: 1 of 3 passes and 3 of 3 does not.
  it.each<[string, Partial<ContestRoundDetail>, number, unknown, number, boolean]>([
    ['open', {}, 0, on, NOW, true],
    ['switch off', {}, 0, { is_public_vote: 0 }, NOW, false],
    ['before the start', {}, 0, on, NOW - 11, false],
    ['at the start', {}, 0, on, NOW - 10, true],
    ['at the end', {}, 0, on, NOW + 10, true],
    ['after the end', {}, 0, on, NOW + 11, false],
    ['today used up', { today_round_vote_count: 3 }, 0, on, NOW, false],
    ['yesterday used up, no carry-over', { yesterday_round_vote_count: 3, next_day_use: 0 }, 0, on, NOW, false],
    ['yesterday used up, carried over', { yesterday_round_vote_count: 3, next_day_use: 1 }, 0, on, NOW, true],
    ['work voted today, not same', { is_same_vote: 0 }, 1, on, NOW, false],
    ['work voted today, same', { is_same_vote: 1 }, 1, on, NOW, true],
    ['work at the most, same', { is_same_vote: 1 }, 3, on, NOW, false],
  ])('%s', (_name, over, today, holder, now, want) => {
    expect(mayPublicVote({ ...round, ...over }, { today_vote: today }, holder as never, now)).toBe(want);
  });
});

describe('judge rounds', () => {
  // Both ends belong to the judging window: 100 and 200 still show the processing picture.
  it.each([
    [99, 'static/assets/images/answer-unbegin.png'],
    [100, 'static/assets/images/answer-processing.png'],
    [200, 'static/assets/images/answer-processing.png'],
    [201, 'static/assets/images/answer-over.png'],
  ])('the picture at %i', (now, want) => expect(judgePicture({ judge_start_time: 100, judge_end_time: 200 }, now)).toBe(want));

  const r: ContestRoundDetail = { judge_start_time: 100, judge_end_time: 200, view_info: { is_judge_vote: 1 } };
  // 'done' has three separate causes here: the time is past, the judge has voted, or the viewer is
  // no judge. The last two rows use 150, inside the window, so that time cannot be the cause.
  it.each<[string, ContestRoundDetail, number, number, string]>([
    ['before the window', r, 0, 99, 'waiting'],
    ['inside', r, 0, 150, 'open'],
    ['at the end', r, 0, 200, 'open'],
    ['after the end', r, 0, 201, 'done'],
    ['voted already', r, 1, 150, 'done'],
    ['not a judge', { ...r, view_info: { is_judge_vote: 0 } }, 0, 150, 'done'],
  ])('a judge control %s', (_n, round, voted, now, want) => expect(judgeControl(round, { vote_info: { total_vote: voted } }, now)).toBe(want));
});

describe('entry rules', () => {
  // The first size is the largest accepted one; a single byte more is refused.
  it.each([
    [530_113_422, false],
    [530_113_423, true],
  ])('a video of %i bytes is refused: %s', (bytes, want) => expect(videoTooBig(bytes)).toBe(want));

  // The list may also come as JSON text, as in '[3]'. need_file 0 turns everything off whatever
  // the list says. The codes do not follow the order of the switches: 2 and 5 together give text
  // and picture.
  it.each([
    [{ need_file: 1, file_type: [1, 2, 3, 4, 5] }, { text: 1, word: 1, picture: 1, video: 1, audio: 1 }],
    [{ need_file: 1, file_type: [2, 5] }, { text: 1, word: 0, picture: 1, video: 0, audio: 0 }],
    [{ need_file: 1, file_type: '[3]' }, { text: 0, word: 0, picture: 0, video: 1, audio: 0 }],
    [{ need_file: 0, file_type: [1, 2] }, { text: 0, word: 0, picture: 0, video: 0, audio: 0 }],
    [null, { text: 0, word: 0, picture: 0, video: 0, audio: 0 }],
  ])('switches of %j', (set, want) => expect(materialSwitches(set)).toEqual(want));

  // Only status 1 without a refusal locks the entry; not_pass 1 opens it again.
  it.each([
    [1, 0, 0],
    [1, 1, 1],
    [2, 0, 1],
    [0, 0, 1],
  ])('status %i with not_pass %i is editable %i', (status, notPass, want) => expect(isEditable(status, notPass)).toBe(want));

  // A reload needs both at least one entry not yet loaded and a short loaded list. 10 of 11
  // reloads, 10 of 10 has nothing more to fetch, and 11 of 30 is long enough to stay as it is.
  it.each([
    [10, 11, true],
    [10, 10, false],
    [15, 15, false],
    [9, 30, true],
    [11, 30, false],
  ])('a deletion with %i loaded of %i reloads: %s', (loaded, count, want) => expect(reloadAfterDelete(loaded, count)).toBe(want));

  it('comments page on while fewer than the total are loaded', () => {
    expect(moreComments(20, 21)).toBe(true);
    expect(moreComments(21, 21)).toBe(false);
  });
});

describe('queue polling', () => {
  // Fake timers left on would stall any later test that waits for real time.
  afterEach(() => vi.useRealTimers());

  it('asks every 200 ms without waiting for a slow answer, and ends at the first final answer', async () => {
    vi.useFakeTimers();
    const answers = [1, 1, 2, 3, 2];
    let asked = 0;
    const ask = () => {
      asked++;
      // Once the listed answers run out, further asks get 1, which keeps the queue waiting.
      const progress = answers.shift() ?? 1;
      // An answer takes 1000 ms, five times the polling interval, so several asks are under way at
      // once.
      return new Promise<{ progress: number }>((resolve) => setTimeout(() => resolve({ progress }), 1000));
    };
    const poll = pollQueue(ask);
    let how: string | undefined;
    void poll.done.then((h) => (how = h));
    await vi.advanceTimersByTimeAsync(200);
    // The first ask leaves after one interval, not at once.
    expect(asked).toBe(1);
    // Four more asks leave while the first answer is still on its way.
    await vi.advanceTimersByTimeAsync(800);
    // Asks left at 200, 400, 600, 800 and 1000 ms; the first answer is due only at 1200.
    expect(asked).toBe(5);
    expect(how).toBeUndefined();
    // The third ask's "done" comes first of the final values; the later "failed" changes nothing.
    await vi.advanceTimersByTimeAsync(10_000);
    // The third ask leaves at 600 and answers 2 at 1600; the fourth answers 3 at 1800, when the
    // result is already settled.
    expect(how).toBe('done');
    const after = asked;
    await vi.advanceTimersByTimeAsync(2000);
    expect(asked).toBe(after);
  });

  it.each([3, 4])('progress %i fails once and stops asking', async (final) => {
    vi.useFakeTimers();
    const ask = vi.fn(async () => ({ progress: final }));
    const poll = pollQueue(ask);
    let how: string | undefined;
    void poll.done.then((h) => (how = h));
    await vi.advanceTimersByTimeAsync(2000);
    expect(how).toBe('failed');
    // The answer to the ask at 200 ms is immediate, so the tick at 400 must not ask again.
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('a stop ends the asking', async () => {
    vi.useFakeTimers();
    const ask = vi.fn(async () => ({ progress: 1 }));
    const poll = pollQueue(ask);
    // By 450 ms two asks have left, at 200 and 400.
    await vi.advanceTimersByTimeAsync(450);
    poll.stop();
    const calls = ask.mock.calls.length;
    await vi.advanceTimersByTimeAsync(2000);
    expect(ask).toHaveBeenCalledTimes(calls);
    // done must settle on a stop too; otherwise a caller awaiting it, such as the voting list,
    // would hang for good.
    expect(await poll.done).toBe('stopped');
  });
});
