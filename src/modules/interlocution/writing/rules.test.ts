/*
 * Checks the rules behind the writing screens as plain function calls, without mounting a screen.
 * Tables of cases feed the answer blocks, complaint and ask form rules, each row carrying its
 * inputs and the expected result. The search history block goes through localStorage, which is
 * emptied before each of its tests because they share a key. The invitee tests run the steps in
 * the order a picker needs: build the groups, narrow them to those still open, then choose.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { answerStart, filledBlocks, moveBlock, uploadedUrl } from './blocks';
import { addTerm, dropTerm, escapeTerm, readEntry, revealMore, searchHistory, unescapeTerm } from './history';
import { clipDescription, complaintProblem, complaintRecord, isMobile } from './complaint';
import { allChosen, buildGroups, choosable, robotEntry, selectAll, toggle, ROBOT_ID, type Candidate } from './invitees';
import { askProblem, circlesToSend, editorReturn, fillForm, landing, POST, QUESTION } from './askForm';

/**
 * Block shapes used by the answer cases: type 3 carries a course id, type 1 plain text.
 */
const course = (id: number) => ({ type: 3, id, detail: `课程${id}` });
const text = (detail: string) => ({ type: 1, detail });

describe('where the answer editor starts', () => {
  // A saved answer that already holds course 12, so choosing that course again must not add a
  // second block.
  const own = { id: 501, content: [text('旧回答'), course(12)], is_anonymous: 1 };
  // Each row gives the saved answer, the draft, the courses just chosen and the expected start. In
  // the second row the text and the anonymity flag come from the draft, yet id 501 comes from the
  // saved answer, although the draft says 0.
  it.each([
    ['own answer, a course chosen again and a new one', own, null, [course(12), course(13)], { id: 501, content: [text('旧回答'), course(12), course(13)], is_anonymous: 1 }],
    ['own draft of this question wins over the saved answer, keeping its id', own, { issue_id: '101', id: 0, content: [text('改了一半')], is_anonymous: 0 }, [course(12)], { id: 501, content: [text('改了一半'), course(12)], is_anonymous: 0 }],
    ['a draft of another question is not used', null, { issue_id: '999', id: 0, content: [text('别的')], is_anonymous: 0 }, null, { id: 0, content: [text('')], is_anonymous: 0 }],
    ['a course chosen twice in one trip shows once', null, { issue_id: '101', id: 0, content: [text('a')], is_anonymous: 0 }, [course(13), course(13)], { id: 0, content: [text('a'), course(13)], is_anonymous: 0 }],
    ['nothing at all: one empty text block', null, null, null, { id: 0, content: [text('')], is_anonymous: 0 }],
    ['own record without blocks keeps its id', { id: 7, content: [] }, null, null, { id: 7, content: [text('')], is_anonymous: 0 }],
  ])('%s', (_, ownAnswer, draft, courses, want) => {
    // The open question is "101", which is why the draft of "999" is ignored; the same issue_id is
    // expected in each result.
    expect(answerStart('101', ownAnswer, draft, courses)).toEqual({ issue_id: '101', ...want });
  });
});

describe('answer blocks', () => {
  // Direction 1 moves a block towards the front and 0 towards the end. The first two rows push
  // against an edge and expect the order to stay.
  it.each([
    [0, 1, ['a', 'b', 'c']],
    [2, 0, ['a', 'b', 'c']],
    [1, 1, ['b', 'a', 'c']],
    [1, 0, ['a', 'c', 'b']],
  ])('moving block %i in direction %i', (i, dir, want) => {
    // A new list for each row, since moveBlock changes the array it is given.
    const blocks = ['a', 'b', 'c'].map(text);
    moveBlock(blocks, i, dir);
    expect(blocks.map((b) => b.detail)).toEqual(want);
  });

  it('empty and blank blocks are stripped, two in a row too', () => {
    // The two blank text blocks stand side by side because removing by index while walking forward
    // would skip the second. An image block without an address goes too.
    expect(filledBlocks([text(''), text('  '), text('x'), { type: 2, detail: '' }, { type: 2, detail: '/p.png' }])).toEqual([text('x'), { type: 2, detail: '/p.png' }]);
  });

  // The result may be an object with the address on top or JSON text with it under "data";
  // anything unreadable gives an empty string.
  it.each([
    [{ url: '/a.png' }, '/a.png'],
    ['{"data":{"url":"/b.png"}}', '/b.png'],
    ['not json', ''],
    [null, ''],
  ])('upload result %j gives %j', (r, want) => expect(uploadedUrl(r)).toBe(want));
});

describe('search history', () => {
  // The tests below use user 88 and so the same storage key; entries left by one would show up in
  // the next.
  beforeEach(() => localStorage.clear());

  // The terms cover the separator, the escape sign, wide characters with a space, characters kept
  // as they are, and a surrogate pair.
  it.each(['a|b', '100%', '导师制 经验', 'x@y.z-_*+/', '😀'])('%j comes back unchanged and holds no "|"', (term) => {
    expect(escapeTerm(term)).not.toContain('|');
    expect(unescapeTerm(escapeTerm(term))).toBe(term);
    expect(readEntry(addTerm(undefined, term))).toEqual([term]);
  });

  it('escapes as the stored entries are written', () => {
    // "|" is 7C, the space 20 and "%" 25, each below 256 and so two digits; "中" is 4E2D and takes
    // the four-digit form.
    expect(escapeTerm('a|b %中')).toBe('a%7Cb%20%25%u4E2D');
  });

  // The first two rows place "ab" before and after "b", and the third has only "ab": a match
  // without both bars would cut into the longer term.
  it.each([
    ['|ab|b|', 'b', '|ab|'],
    ['|b|ab|', 'b', '|ab|'],
    ['|ab|', 'b', '|ab|'],
    ['|a|b|c|', 'b', '|a|c|'],
  ])('%s less %s is %s', (entry, term, want) => expect(dropTerm(entry, term)).toBe(want));

  it('a term searched twice keeps its first place; clearing lets the next be recorded', () => {
    // User 88 gives the key "wdSearch_88", and circle 7 the entry "7" inside it.
    const h = searchHistory(88, 7);
    h.open();
    h.add('a');
    h.add('b');
    h.add('a');
    expect(h.terms()).toEqual(['a', 'b']);
    h.clear();
    // Read directly from localStorage, so this also expects the key and the JSON text to be stored
    // in plain form.
    expect(localStorage.getItem('wdSearch_88')).toBe('{}');
    h.add('c');
    expect(h.terms()).toEqual(['c']);
    // Without a circle the entry is "none", so the "c" recorded under circle 7 doesn't appear.
    expect(searchHistory(88, undefined).terms()).toEqual([]);
  });

  // The first two have no "{" and are given up before parsing; "{broken" passes that check and
  // fails in JSON.parse. Opening then writes the empty object back.
  it.each([['plain text'], ['[1,2]'], ['{broken']])('a stored history %j becomes {} on opening', (stored) => {
    localStorage.setItem('wdSearch_88', stored);
    expect(searchHistory(88, 7).open()).toEqual([]);
    expect(localStorage.getItem('wdSearch_88')).toBe('{}');
  });

  it('a valid old history survives opening', () => {
    // The number 7 becomes the key "7" in JSON, the same string the circle is turned into. The two
    // escapes form one run and decode together.
    localStorage.setItem('wdSearch_88', JSON.stringify({ 7: '|%u5BFC%u5E08|' }));
    expect(searchHistory(88, 7).open()).toEqual(['导师']);
  });

  it('reveals 12 more terms per request', () => {
    // The count may pass the total: 24 of 30 becomes 36, and 36 then stays. With 12 shown of 5
    // nothing is added.
    expect([revealMore(12, 30), revealMore(24, 30), revealMore(36, 30), revealMore(12, 5)]).toEqual([24, 36, 36, 12]);
  });
});

describe('complaint', () => {
  // The suffix "的回答" is added only when an answer has no title of its own and takes its
  // question's; a question with no title gives an empty name.
  it.each([
    ['a question', { title: '问题' }, false, '问题'],
    ['an answer with its own title', { title: '回答标题', issue: { title: 'Q' } }, true, '回答标题'],
    ['an answer without a title', { issue: { title: '班级问题' } }, true, '班级问题的回答'],
    ['a question without a title', {}, false, ''],
  ])('names %s', (_, target, answer, want) => {
    // Checks only the listed fields: the id passed in, and the creator and cover taken from eid,
    // employee_name and avatar.
    expect(complaintRecord(5, { ...target, eid: 3, employee_name: '李明', avatar: '/a.png' }, answer, '的回答')).toMatchObject({ content_id: 5, content_name: want, content_creator_id: 3, content_creator: '李明', cover: '/a.png', type: 2, evidence_url: '', weixin: '' });
  });

  // Eleven digits starting with 1 pass, and spaces around them are tolerated; letters after a full
  // number fail, so a matching beginning isn't enough.
  it.each([
    ['13800138000', true],
    ['13800138000abc', false],
    ['03800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    [' 13800138000 ', true],
  ])('mobile %j is %s', (v, ok) => expect(isMobile(v)).toBe(ok));

  // A missing description, a missing number and a malformed number have a text key each; null
  // means the complaint has no problem.
  it.each([
    ['', '13800138000', 'app:interlocution:topic:tooltip37'],
    ['spam', '', 'app:interlocution:topic:tooltip38'],
    ['spam', '0138001380', 'app:interlocution:topic:tooltip39'],
    ['spam', '13800138000', null],
  ])('description %j and mobile %j: %s', (content, mobile_phone, want) => expect(complaintProblem({ content, mobile_phone })).toBe(want));

  // The limit and the cut differ: 200 characters stay whole, while 201 are cut to 199, not 200.
  it('a description past 200 characters keeps 199', () => {
    expect(clipDescription('字'.repeat(200))).toHaveLength(200);
    expect(clipDescription('字'.repeat(201))).toHaveLength(199);
  });
});

describe('invitees', () => {
  const groups = [
    { _id: 'L', employees: [{ id: 1, display: '李明' }, { id: 2, display: '刘洋' }] },
    { _id: 'W', employees: [{ id: 3, display: '王芳' }] },
  ];
  // Person 2 is already invited, which leaves persons 1 and 3 open.
  const invited = [{ to_eid: 2, status: 1 }];

  it('counts the not yet invited; chosen one by one they turn select-all on', () => {
    const g = buildGroups(groups, invited, []);
    expect(g.map((x) => x.tagId)).toEqual(['tagIdL', 'tagIdW']);
    const robot = robotEntry([], []);
    const open = choosable(g, robot);
    // The robot comes first under id -1; person 2 is missing although still listed in the first
    // group.
    expect(open.map((c) => c.id)).toEqual([ROBOT_ID, 1, 3]);
    let chosen: Candidate[] = [];
    // Tested before each choice, with 0, 1 and 2 of the three chosen, so select-all must stay off
    // until the last one.
    for (const c of open) {
      expect(allChosen(chosen, open)).toBe(false);
      chosen = toggle(chosen, c);
    }
    expect(allChosen(chosen, open)).toBe(true);
    // Toggling person 1 a second time takes them out again, leaving two of three.
    chosen = toggle(chosen, open[1]);
    expect(allChosen(chosen, open)).toBe(false);
  });

  it('select-all skips the invited person and the invited robot', () => {
    // The robot's row has no to_eid; buildGroups must skip it, and robotEntry uses the same row to
    // mark the robot as invited.
    const g = buildGroups(groups, [...invited, { is_robot: 1, status: 0 }], []);
    const robot = robotEntry([{ is_robot: 1, status: 0 }], []);
    const chosen = selectAll(true, choosable(g, robot));
    expect(chosen.map((c) => c.id)).toEqual([1, 3]);
    // Person 2 is invited, so the toggle must return the identical array, not an equal copy.
    expect(toggle(chosen, g[0].names[1])).toBe(chosen);
    expect(selectAll(false, choosable(g, robot))).toEqual([]);
  });

  it('marks people chosen earlier in this visit after a reload of the list', () => {
    // A bare id is enough here, since buildGroups reads nothing else from the chosen list.
    const g = buildGroups(groups, [], [{ id: 3 } as Candidate]);
    expect(g[1].names[0].selected).toBe(true);
  });
});

describe('ask form', () => {
  it('the server draft fills the held form; what was typed since stays; lists start empty', () => {
    // The held title is blank but the description is not, so one must come from the draft and the
    // other must stay.
    const held = { createAskInfo: { title: '', desc: '<p>x</p>' }, selectedTopic: [{ id: 61, name: '导师制' }], inviteUsers: [3], selectLabelInfo: [7], inviteUsersArr: [{ id: 3 }] };
    const { form, topics, invitees } = fillForm(held, { title: '服务器草稿', desc: '<p>旧</p>', img: ['/oss/a.png'] });
    // The images come from the draft, video is in neither source and becomes an empty list, and
    // invite and category come from inviteUsers and selectLabelInfo.
    expect(form).toMatchObject({ title: '服务器草稿', desc: '<p>x</p>', img: ['/oss/a.png'], video: [], invite: [3], category: [7] });
    // Typed after the draft was saved on the way to the topic picker, then another picker trip.
    expect(fillForm({ createAskInfo: { title: '标题B' } }, { title: '标题A' }).form.title).toBe('标题B');
    // Topics and invitees are handed back beside the form with their names or objects, while the
    // form's invite holds plain ids.
    expect(topics).toEqual([{ id: 61, name: '导师制' }]);
    expect(invitees).toEqual([{ id: 3 }]);
    expect(fillForm({}, null).form.title).toBe('');
    // The invitees and circles chosen after the draft was saved stay.
    expect(fillForm(held, { invite: [], category: [9] }).form).toMatchObject({ invite: [3], category: [7] });
    // With no invitees held, the draft's are used; an empty held form must not wipe them.
    expect(fillForm({}, { invite: [5] }).form.invite).toEqual([5]);
  });

  // A blank title is reported even when no topic is required; a missing topic matters only when
  // the flag is 1.
  it.each([
    ['', [], 0, 'app:interlocution:topic:tooltip30'],
    ['标题', [], 1, 'app:interlocution:topic:tooltip33'],
    ['标题', [{ id: 1, name: 't' }], 1, null],
    ['标题', [], 0, null],
  ])('title %j, %j topics, required %i: %s', (title, topics, required, want) => {
    // Starts from an empty form, so the title, the topics and the flag alone decide the outcome.
    expect(askProblem({ ...fillForm({}, null).form, title }, topics, required)).toBe(want);
  });

  // The picker's first choice becomes the editor's circle, so the topics and rules are that circle's.
  it.each([
    ['create', undefined, [7], { type: 2, category: 7 }],
    ['create', undefined, [9, 7], { type: 2, category: 9 }],
    ['edit', 110, [7], { type: 2, issue_id: 110, category: 7 }],
    ['create', undefined, [], { type: 2 }],
  ])('the circle picker (%s) with %j chosen returns to %j', (type, issueId, ids, want) => {
    // Order matters: [9, 7] returns to circle 9. Editing also carries the question's id, and with
    // nothing chosen no category is expected.
    expect(editorReturn(type, issueId, ids)).toEqual(want);
  });

  // 0 means the address names no circle. A choice survives only if the address circle leads it: 2
  // over [7] sends [2], while 7 over [7, 9] sends both.
  it.each([
    ['the address circle with nothing chosen', 7, [], [7]],
    ['the address circle over a choice that does not start with it', 2, [7], [2]],
    ['a choice led by the address circle keeps all its circles', 7, [7, 9], [7, 9]],
    ['no address circle: the choice', 0, [9], [9]],
  ])('sends %s', (_, category, chosen, want) => {
    expect(circlesToSend(category, chosen)).toEqual(want);
  });

  // A plain question with new id 120 in circle 7; each row overrides only what it is about.
  const base = { kind: QUESTION, fromTopic: false, fromLib: false, topicId: 61, newId: 120, category: 7 };
  // With auth_content 1 a draft goes back and anything else opens the new item's page; with 0 both
  // land on the index. Coming from a topic returns to topic 61 under either value.
  it.each([
    [1, true, {}, { back: true }],
    [1, false, {}, { state: 'modalPage.interlocution.detail', params: { issue_id: 120, category: 7 } }],
    [1, false, { kind: POST }, { state: 'modalPage.interlocution.post_detail', params: { issue_id: 120, category: 7 } }],
    [1, false, { fromTopic: true }, { state: 'modalPage.interlocution.topic', params: { id: 61 } }],
    [0, false, {}, { state: 'index.interlocution', params: {} }],
    [0, true, {}, { state: 'index.interlocution', params: {} }],
    [0, false, { fromLib: true }, { back: true }],
    [0, true, { fromTopic: true }, { state: 'modalPage.interlocution.topic', params: { id: 61 } }],
  ])('auth_content %i, draft %s, %j', (authContent, draft, extra, want) => {
    expect(landing({ ...base, ...extra, authContent, draft })).toEqual(want);
  });
});
