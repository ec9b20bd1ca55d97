// @vitest-environment jsdom
// DOMPurify needs a faithful DOM for the markup filter.
import { describe, expect, it } from 'vitest';
import { bookKindOffered, courseOpening, isAndroidAgent, litStars, mayComment, publishProblem, safeHtml, scrollLoads } from './rules';
import { leavingEffect } from '../pages/homepage/leaving';
import { attachmentRoad, pageAddresses } from './attachments';


// page is the next page to ask for: 1 means the first answer is still outstanding, so scrolling
// must not ask for it a second time. On Android the scroll is ruled out even with pages left.
describe('paging', () => {
  it.each([
    ['after a full first page the scroll may load page 2', { finished: false, page: 2 }, false, true],
    ['before the first page came back the scroll loads nothing', { finished: false, page: 1 }, false, false],
    ['an ended list loads nothing more', { finished: true, page: 2 }, false, false],
    ['on Android the bottom of the scroll never loads', { finished: false, page: 2 }, true, false],
  ])('%s', (_label, list, android, scrolls) => expect(scrollLoads(list, android)).toBe(scrolls));

  // The short form Adr, without the word Android, has to be recognised too.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13)', true],
    ['Mozilla/5.0 Adr UCBrowser', true],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', false],
  ])('%s is Android: %s', (ua, android) => expect(isAndroidAgent(ua)).toBe(android));
});

// The series case also carries kind 15, which alone is unsupported, so it proves that the series
// check comes first.
describe('opening a course article', () => {
  it.each([
    ['a series course', { course_type: 1, live_style: 15 }, 'series'],
    ['a course of kind 15', { course_type: 0, live_style: 15 }, 'unsupported'],
    ['a course with view settings 1', { live_style: 5, settings: { view_settings: 1 } }, 'unsupported'],
    ['an ordinary course', { live_style: 5, settings: { view_settings: 0 } }, 'course'],
  ])('%s', (_label, course, how) => expect(courseOpening(course)).toBe(how));
});

// Any fraction lights the next star: 3.2 gives 4 and 4.5 gives 5. A rating of 7 is capped at 5,
// and a missing one lights none.
describe('course rating stars', () => {
  it.each([
    [undefined, 0],
    [0, 0],
    [3, 3],
    [3.2, 4],
    [4.5, 5],
    [7, 5],
  ])('a rating of %s lights %s stars', (score, lit) => expect(litStars(score)).toBe(lit));
});

// Under rule 1 a subscription is not needed, under rule 2 it decides, and under rule 3 it does not
// help.
describe('who may comment', () => {
  it.each([
    [1, 0, true],
    [2, 1, true],
    [2, 0, false],
    [3, 1, false],
  ])('rule %s, subscribed %s: %s', (rule, subscribed, may) => expect(mayComment({ write_remark_set: rule }, { id: 1, is_subscribe: subscribed })).toBe(may));

  // With no column there is no subscription to read, so rule 2 has to answer no rather than throw.
  it('without a loaded column a subscribers-only article refuses', () => expect(mayComment({ write_remark_set: 2 }, null)).toBe(false));
});

describe('publish checks', () => {
  // Builds an article that passes the checks by default, so each case below fails for the one part
  // it changes.
  const text = (title: string, content = '<p>正文</p>') => ({ type: 1, title, content, range: 1 });
  // The title limit is inclusive: 30 characters pass and 31 do not. The editor's <p></p> counts as
  // empty although the string is not. For types 2 and 3 the chosen item needs an id, and an empty
  // object is not enough.
  it.each([
    ['a title of 30 characters', text('安'.repeat(30)), null],
    ['a title of 31 characters', text('安'.repeat(31)), 'app:column:title:limit'],
    ['no title', text(''), 'app:column:title:required'],
    ['an empty editor', text('标题', '<p></p>'), 'app:column:content:required'],
    ['a course article without a course', { type: 2, course: {}, range: 1 }, 'app:column:select:course:please'],
    ['a course article with one', { type: 2, course: { id: 8 }, range: 1 }, null],
    ['a book article without a book', { type: 3, course: {}, range: 1 }, 'app:column:select:book:please'],
    ['some people may see it, none chosen', { ...text('标题'), range: 2, range_detail: [] }, 'app:column:selcet:group'],
    ['some people may see it, one group chosen', { ...text('标题'), range: 2, range_detail: [{ type: 3, id: 1 }] }, null],
  ])('%s', (_label, record, key) => expect(publishProblem(record)?.key ?? null).toBe(key));

  it('only the audience notice is a danger', () => {
    expect(publishProblem({ type: 1, title: '', range: 1 })?.danger).toBeFalsy();
    // range_detail is left out altogether here; a missing list must count as nobody chosen, like
    // an empty one.
    expect(publishProblem({ type: 1, title: 't', content: 'c', range: 2 })?.danger).toBe(true);
  });

  // The last case keeps an existing book editable: its own kind stays on offer although the plugin
  // is off.
  it.each([
    ['plugin on, new article', true, { type: 1 }, true],
    ['plugin off, new article', false, { type: 1 }, false],
    ['plugin off, an existing book', false, { type: 3 }, true],
  ])('the book kind: %s', (_label, on, record, offered) => expect(bookKindOffered(on, record)).toBe(offered));
});

// The target's name decides: the column list screens get the event, the plain index a reload, and
// screens opened on top of the column home nothing. index is also the beginning of index.column,
// so a bare prefix test in the wrong order would mix up the first two.
describe('leaving a column home', () => {
  it.each([
    ['index.column', 'event'],
    ['index.column.list', 'event'],
    ['index', 'reload'],
    ['modalPage.column.homepage.add_article', 'none'],
    ['modalPage.column.detail', 'none'],
  ])('for %s: %s', (to, effect) => expect(leavingEffect(to)).toBe(effect));
});

// The rows follow the order of the checks, and several satisfy a later check as well: the picture
// has both the account and the phone flag on, and the file with page pictures is also on a phone.
// Moving a check in attachmentRoad would therefore fail a row here.
describe('book attachments', () => {
  it.each([
    ['no content', { content: '' }, false, false, 'none'],
    ['a picture', { content: 'https://x/a.PNG?x=1' }, true, true, 'picture'],
    ['converted by the attachment', { content: 'https://x/a.pdf', trans_file_service: 1, mobile_url: 'm' }, false, false, 'preview'],
    ['converted by the account', { content: 'https://x/a.pdf', mobile_url: 'm' }, true, false, 'preview'],
    ['page pictures', { content: 'https://x/a.pdf', mobile_url: 'm', pages: 2 }, false, true, 'pages'],
    ['the phone opens it', { content: 'https://x/a.docx' }, false, true, 'phone'],
    ['a browser cannot', { content: 'https://x/a.docx' }, false, false, 'transcoding'],
  ])('%s', (_label, file, account, phone, road) => expect(attachmentRoad(file, account, phone)).toBe(road));

  it('pages are numbered from 1', () => expect(pageAddresses({ mobile_url: 'https://x/p', pages: 2 })).toEqual(['https://x/p/1.jpg', 'https://x/p/2.jpg']));
});

describe('shown markup', () => {
  // The link arrives with target _self, so the filter has to replace an existing target, not just
  // add a missing one. The rel value keeps the opened page from reaching this one through
  // window.opener.
  it('opens links in a new window without handing over this page', () => {
    const html = safeHtml('<p><a href="https://example.com" target="_self">x</a></p>');
    expect(html).toContain('target="_blank"');
    expect(html).toContain('rel="noopener noreferrer"');
  });

  // Covers an event handler on a picture, a script address in a link, a script element and an
  // animation handler inside SVG. Only the active parts are searched for, so the test does not
  // settle what remains of the harmless markup.
  it.each([
    '<img src=x onerror="alert(1)">',
    '<a href="javascript:alert(1)">x</a>',
    '<script>alert(1)</script>',
    '<svg><animate onbegin="alert(1)"/></svg>',
  ])('drops the active parts of %s', (markup) => expect(safeHtml(markup)).not.toMatch(/onerror|onbegin|javascript:|<script/i));
});
