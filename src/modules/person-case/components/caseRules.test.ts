/*
 * Pins down the rules for editing a case: what the basic form refuses, which keywords are taken,
 * how stage items move and are filtered, and which type a file name gets. Most of the tables sit
 * on a limit, with one value just inside and one just outside. Rules that work in place are
 * checked by the array after the call as well as by what they return.
 */
import { describe, expect, it } from 'vitest';
import { addKeyword, attachmentType, caseRefusal, moveItem, newCase, stagesToSave } from './caseRules';

describe('the basic form', () => {
  // Passes all checks, so each row changes one thing and the refusal can come from that change
  // alone; the last row breaks two fields to fix the order.
  const good = { ...newCase(), no: 'a_1', title: '门店陈列改进', tmp_id: 3, cover: 'https://cdn.example.com/c.png' };
  it.each([
    ['a letter, an underscore and a digit', {}, null],
    ['no number', { no: '' }, 'app:personcenter3:ToolTip36'],
    ['a hyphen in the number', { no: 'a-1' }, 'app:personcenter3:ToolTip37'],
    ['a number of 17 characters', { no: 'a'.repeat(17) }, 'app:personcenter3:ToolTip37'],
    ['a number of 16 characters', { no: 'a'.repeat(16) }, null],
    ['no title', { title: '' }, 'app:personcenter3:ToolTip38'],
    ['a title of 50 characters', { title: '案'.repeat(50) }, null],
    ['a title of 51 characters', { title: '案'.repeat(51) }, 'app:personcenter3:ToolTip39'],
    ['no template', { tmp_id: undefined }, 'app:personcenter3:ToolTip40'],
    ['no cover', { cover: '' }, 'app:personcenter3:ToolTip41'],
    ['the number checked before the title', { no: '', title: '' }, 'app:personcenter3:ToolTip36'],
  ])('%s', (_n, change, refusal) => expect(caseRefusal({ ...good, ...change })).toBe(refusal));
});

describe('keywords', () => {
  it.each([
    ['an empty one', ['a'], ' ', 'app:personcenter3:ToolTip34', ['a']],
    ['one of a single character', ['a'], '店', 'app:personcenter3:ToolTip34', ['a']],
    ['one of two characters', [], '陈列', null, ['陈列']],
    ['a fifth', ['a', 'b', 'c', 'd'], '陈列', null, ['a', 'b', 'c', 'd', '陈列']],
    ['a sixth', ['a', 'b', 'c', 'd', 'e'], '陈列', 'app:personcenter3:ToolTip35', ['a', 'b', 'c', 'd', 'e']],
  ])('%s', (_n, labels, word, refusal, after) => {
    // Null means the word was added. The list is compared afterwards because a refusal must leave
    // it untouched; the blank word trims to length 0 and is refused like the single character.
    expect(addKeyword(labels, word)).toBe(refusal);
    expect(labels).toEqual(after);
  });
});

describe('stage items', () => {
  // A step past either end does nothing, so the list doesn't wrap round.
  it.each([
    ['the first up stays', 0, -1, ['a', 'b', 'c']],
    ['the last down stays', 2, 1, ['a', 'b', 'c']],
    ['the middle goes up', 1, -1, ['b', 'a', 'c']],
    ['the first goes down', 0, 1, ['b', 'a', 'c']],
  ] as const)('%s', (_n, index, step, after) => {
    const list = ['a', 'b', 'c'];
    moveItem(list, index, step);
    expect(list).toEqual(after);
  });

  const text = (content: string) => ({ type: 1, content });
  it('drops empty items, keeping the rest in order and the stage fields', () => {
    const stages = [{ id: 4, title: 's', active: true, contents: [text(''), text(' '), text('a'), { type: 2, content: 'p.png' }] }];
    // Two of the four items are blank, one of them a lone space, and go; the picture is kept
    // because its content isn't empty.
    expect(stagesToSave(stages)).toEqual([{ id: 4, title: 's', active: true, contents: [text('a'), { type: 2, content: 'p.png' }] }]);
    // The stage being edited keeps its four items, since the filter works on a copy.
    expect(stages[0].contents).toHaveLength(4);
  });

  it.each([
    ['a stage of empty texts', [text(''), text('')]],
    ['a stage without items', []],
  ])('%s stops the save', (_n, contents) => {
    // The first stage is good, yet the whole result is null: one stage without items stops them
    // all.
    expect(stagesToSave([{ title: 'a', contents: [text('x')] }, { title: 'b', contents }])).toBeNull();
  });
});

describe('attachment types', () => {
  // Case is ignored, as in `sales.XLS`. Video extensions count only when videos are offered, so
  // `clip.MOV` gets 7 and `clip.mp4` nothing; `jpeg` has no type although `jpg` has.
  it.each([
    ['plan.docx', false, 1],
    ['sales.XLS', false, 2],
    ['deck.pptx', false, 3],
    ['report.PDF', false, 4],
    ['shot.png', false, 5],
    ['shot.jpg', false, 6],
    ['shot.jpeg', false, undefined],
    ['clip.MOV', true, 7],
    ['clip.mp4', false, undefined],
    ['README', false, undefined],
  ])('%s (videos %s) is %s', (name, withVideo, type) => expect(attachmentType(name, withVideo)).toBe(type));
});
