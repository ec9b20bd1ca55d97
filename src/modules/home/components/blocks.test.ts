/*
 * Checks the home blocks in the order the page uses them: normaliseBlocks first prepares a block
 * in place, then drawOf reads the prepared block and names what draws it. The helpers hold to that
 * order, because drawOf depends on the configuration flag that normaliseBlocks writes. The tables
 * pair small blocks with the expected result, many of them once per configuration, as the same
 * type can be drawn differently in each. The last group covers the text shortener charCut on its
 * own.
 */
import { describe, expect, it } from 'vitest';
import { drawOf, isLongPost, normaliseBlocks, type Block } from './blocks';
import { charCut } from './charCut';

/**
 * normaliseBlocks returns the array it was given, so [0] is this same block object, now changed.
 * Give each call a fresh literal.
 */
const one = (block: Block, open: boolean) => normaliseBlocks([block], open)[0];

describe('normaliseBlocks', () => {
  it.each([
    ['old configuration: every block gets the more link', false, { is_more_set: 0, more_set: 0 }, 1],
    ['old configuration keeps the block’s own control', false, { more_set: 3 }, 3],
    ['new configuration: more controls only when the block carries them', true, { is_more_set: 0, more_set: 4 }, 0],
    ['new configuration: a carried control without a kind is the link', true, { is_more_set: 1, more_set: 0 }, 1],
    ['new configuration: the carried kind', true, { is_more_set: 1, more_set: 2 }, 2],
  ])('%s', (_label, open, block, more) => {
    // The defaults stand before the spread, so a case can override them. No case has a list, which
    // shows that the flags are set on empty blocks too.
    const b = one({ id: 1, type: 1, ...block }, open);
    expect(b.more_set).toBe(more);
    expect(b.AppNewConfigStatus).toBe(open);
  });

  it('fills the course lists and ids of daily, exclusive and history blocks', () => {
    const [daily, exclusive, history] = normaliseBlocks(
      [
        { type: 12, list: [{ content_id: 0, content: { id: 9 } }, { content_id: 4 }] },
        { type: 16, list: [{ content_id: 5, type: 3 }] },
        { type: 17, list: [{ learning_id: 7, type: 1 }, { learning_id: 8, type: 2 }] },
      ],
      true,
    );
    // The first item's content_id of 0 counts as missing, so 9 comes from its nested content; the
    // second keeps its own 4.
    expect(daily.courses!.map((c) => c.content_id)).toEqual([9, 4]);
    // The type is overwritten whatever it was: 3 becomes 4.
    expect(exclusive.courses).toEqual([{ content_id: 5, type: 4 }]);
    // History items turn type 1 into 3 and the other type here, 2, into 4, and take learning_id as
    // content_id. They stay in list; no courses are filled.
    expect(history.list).toEqual([
      { learning_id: 7, type: 3, content_id: 7 },
      { learning_id: 8, type: 4, content_id: 8 },
    ]);
  });

  it('folds posts longer than 66 characters or three lines, and breaks their lines', () => {
    // Both limits are tested from each side: 66 characters stay whole and 67 fold, three lines
    // stay whole and four fold.
    const [circle] = normaliseBlocks([{ type: 6, list: [{ desc: 'a'.repeat(66) }, { desc: 'a'.repeat(67) }, { desc: 'a\nb\nc' }, { desc: 'a\nb\nc\nd' }] }], true);
    expect(circle.list!.map((p) => p.tooLong)).toEqual([false, true, false, true]);
    expect(circle.list![3].desc).toBe('a<br>b<br>c<br>d');
    expect(isLongPost(undefined)).toBe(false);
  });
});

describe('drawOf', () => {
  // Normalises before drawing, since drawOf needs the flag. The default list and courses hold one
  // item each, so a null comes from the rule under test and not from an empty block; a case may
  // still override them.
  const draw = (block: Block, open = true, bill?: { img?: string }) => {
    const d = drawOf(one({ list: [{ id: 1 }], courses: [{ content_id: 1 }], ...block }, open), bill);
    // Flattens the result into one string, so a course drawing reads as 'course:push+shove' and
    // the others as their bare kind. A null passes through unchanged.
    return d && ('style' in d ? `${d.kind}:${d.style}${d.newest ? '+newest' : ''}${d.shove ? '+shove' : ''}${d.exclusive ? '+exclusive' : ''}` : d.kind);
  };
  // Several types appear under both flags because the flag picks the branch. Type 11 with style 6
  // in the old configuration reaches the four-style clamp, where 6 becomes 4, hence 'cover'; type
  // 7 with view_rule 1 becomes rows only in the new one.
  it.each([
    ['a block without a type is courses', {}, true, 'course:swiper'],
    ['style 3', { type: 1, style: 3 }, true, 'course:push'],
    ['style 7', { type: 1, style: 7 }, true, 'course:simple'],
    ['an unknown style falls back to the strip', { type: 1, style: 9 }, true, 'course:swiper'],
    ['lecturers are never a strip', { type: 66, style: 1 }, true, 'course:push'],
    ['experts are never a strip', { type: 68, style: 1 }, true, 'course:push'],
    ['lecturers are rows in any style', { type: 66, style: 4 }, true, 'course:push'],
    ['experts are rows in any style', { type: 68, style: 2 }, true, 'course:push'],
    ['lecturers of the new configuration are rows in any style', { type: 7, view_rule: 1, style: 5 }, true, 'course:push'],
    ['lecturers of the new configuration drawn as courses', { type: 7, view_rule: 1, style: 1 }, true, 'course:push'],
    ['lecturers the classic way', { type: 7, view_rule: 2 }, true, 'lecturers'],
    ['lecturers of the old configuration', { type: 7, view_rule: 1 }, false, 'lecturers'],
    ['newest courses the classic way carry the mark', { type: 11, style: 2 }, false, 'course:toggle+newest'],
    ['newest courses use styles 1 to 4 only', { type: 11, style: 6 }, false, 'course:cover+newest'],
    ['AI-pushed courses carry the not-interested mark', { type: 15, style: 3 }, true, 'course:push+shove'],
    ['exclusive courses', { type: 16, style: 1 }, true, 'course:swiper+exclusive'],
    ['the daily course is always covers', { type: 12, style: 1 }, true, 'course:cover'],
    ['contests of style 1 are rows', { type: 30, style: 1 }, true, 'course:toggle'],
    ['contests of style 2 are covers', { type: 30, style: 2 }, true, 'course:cover'],
    ['topics of the new configuration are courses', { type: 14, style: 4 }, true, 'course:cover'],
    ['a topic of the old configuration is one card', { type: 14 }, false, 'topic'],
    ['learning packs of the old configuration show nothing', { type: 105 }, false, null],
    ['company news as a list', { type: 3, style: 2 }, true, 'news'],
    ['company news as a ticker', { type: 3, style: 1, list: [{ title: 't' }] }, true, 'ticker'],
    ['a ticker without a title shows nothing', { type: 3, style: 1 }, true, null],
    ['the robot is always shown', { type: 8, list: [] }, true, 'quenna'],
    ['a hidden course block', { type: 1, nodata: 1 }, true, null],
    ['an unknown type', { type: 99 }, true, null],
    ['the annual bill without a picture', { type: 60 }, true, null],
  ])('%s', (_label, block, open, expected) => {
    expect(draw(block as Block, open)).toBe(expected);
  });

  it('draws the annual bill once it has a picture', () => {
    // The block goes in raw here: the bill depends on the second argument alone, not on a list or
    // the flag.
    expect(drawOf({ type: 60 }, { img: 'x.png' })).toEqual({ kind: 'bill' });
  });
});

describe('charCut', () => {
  // 'hello wide world' at 12 is first cut to 'hello wide w', then back to its last blank, giving
  // 'hello wide' plus the tail. A maximum of '' or '0' means no limit. With a head of 2 and a back
  // of 3 the middle is replaced by '...', and the tail argument plays no part.
  it.each([
    ['empty', ['', false, 5], ''],
    ['no maximum', ['abcdef', false, ''], 'abcdef'],
    ['maximum 0', ['abcdef', false, '0'], 'abcdef'],
    ['short enough', ['abc', false, 5], 'abc'],
    ['cut with the default tail', ['abcdefgh', false, '5'], 'abcde...'],
    ['cut with a tail of its own', ['abcdefgh', false, 5, '~'], 'abcde~'],
    ['cut at the last blank', ['hello wide world', true, 12], 'hello wide...'],
    ['no blank to cut at', ['abcdefgh', true, 5], 'abcde...'],
    ['head and back', ['abcdefghij', false, 5, '', 2, 3], 'ab...hij'],
    ['head only', ['abcdefghij', false, 5, '', 2], 'ab...ij'],
  ] as const)('%s', (_label, args, expected) => {
    // The cast goes through unknown because the const tuples are readonly and differ in length.
    expect(charCut(...(args as unknown as Parameters<typeof charCut>))).toBe(expected);
  });
});
