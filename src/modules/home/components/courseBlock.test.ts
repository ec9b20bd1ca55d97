/*
 * Covers the course block from its helper functions to the mounted component. The first tests are
 * pure: a block and its drawing go in, and a navigation target or null comes out. The middle ones
 * change a block in place, through a stubbed API for another group or through the shared event bus
 * for courses turned away, and then look at its lists. The last ones mount CourseBlock to see
 * which counts and menu marks each style shows.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { API, rel, useApi } from '@/test/msw';
import { appEvents } from '@/core/events';
import type { Block, CourseDraw } from './blocks';
import CourseBlock from './CourseBlock.vue';
import { anotherGroup, headerTarget, moreTarget, noRecommend, onUninterestedResult, stars, viewMoreTarget } from './courseBlock';

const api = useApi();
// The event bus is shared by all these tests, and the NO_RECOMMENTED listener below is not removed
// by its own test, so the reset keeps it from hearing later events.
afterEach(() => appEvents.reset());

const push: CourseDraw = { kind: 'course', style: 'push' };
/**
 * The id 8 and title 'T' given here are the ones that come back in the expected targets and
 * request paths.
 */
const b = (block: Block): Block => ({ id: 8, title: 'T', ...block });

describe('more targets', () => {
  // The target depends on the drawing as well as on the type: an exclusive block in rows opens its
  // own tab, while the same block in covers opens the full list with shove 0. The shove mark turns
  // that parameter into 1.
  it.each([
    ['topics', b({ type: 40 }), push, { state: 'index.spcialTopic', params: { title: 'T', content_id: 8 } }],
    ['learning packs', b({ type: 105 }), push, { state: 'index.subject' }],
    ['lecturers', b({ type: 66 }), push, { state: 'index.lecturer', params: { title: 'T', content_id: 8 } }],
    ['experts', b({ type: 68 }), push, { state: 'index.reservation' }],
    ['newest', b({ type: 11 }), { ...push, newest: true }, { state: 'index.course_tab.newest', params: { title: 'T', sort: 1 } }],
    ['exclusive', b({ type: 16 }), { ...push, exclusive: true }, { state: 'index.course_tab.exclusive' }],
    ['exclusive covers lead to the full list', b({ type: 16 }), { kind: 'course', style: 'cover', exclusive: true }, { state: 'index.classic', params: { id: 8, title: 'T', shove: 0 } }],
    ['AI-pushed courses', b({ type: 15 }), { ...push, shove: true }, { state: 'index.classic', params: { id: 8, title: 'T', shove: 1 } }],
  ] as const)('%s', (_label, block, draw, target) => {
    expect(moreTarget(block, draw as CourseDraw)).toEqual(target);
  });

  it('a lecturer block in rows shows no header link but a view-more button to the lecturers', () => {
    // The two calls use different settings on purpose: more_set 1 asks for the header link, which
    // this block refuses, and more_set 3 asks for the view-more button, which it has.
    expect(headerTarget(b({ type: 7, more_set: 1 }), push)).toBeNull();
    expect(viewMoreTarget(b({ type: 7, more_set: 3 }), push)).toEqual({ state: 'index.lecturer', params: { title: 'T', content_id: 8 } });
  });

  // The carousel case expects a target although more_set is 0, so that style does not depend on
  // the setting. The strip case shows that lecturers get the plain full list there, not the
  // lecturers' page that rows lead to.
  it.each([
    ['the strip skips the people rows', 'swiper', b({ type: 66, more_set: 1 }), { state: 'index.classic', params: { id: 8, title: 'T', shove: 0 } }],
    ['the centred carousel always leads to the full list', 'switch', b({ type: 1, more_set: 0 }), { state: 'index.classic', params: { id: 8, title: 'T' } }],
    ['the route has no header link', 'route', b({ type: 1, more_set: 1 }), null],
    ['rows without the more link', 'toggle', b({ type: 1, more_set: 3 }), null],
    ['contest rows have none', 'toggle', b({ type: 30, more_set: 1 }), null],
  ] as const)('header: %s', (_label, style, block, target) => {
    expect(headerTarget(block, { kind: 'course', style })).toEqual(target);
  });

  it('an expert block with both buttons has no view-more; a pack’s view-more opens the full list', () => {
    // With more_set 4 the expert block has no view-more target at all, whereas the pack below has
    // one with 3.
    expect(viewMoreTarget(b({ type: 68, more_set: 4 }), push)).toBeNull();
    expect(viewMoreTarget(b({ type: 105, more_set: 3 }), { kind: 'course', style: 'cover' })).toEqual({ state: 'index.classic', params: { id: 8, title: 'T', shove: 0 } });
  });
});

describe('another group', () => {
  // One star value needs rounding and one is absent, so the same answer shows 3.46 becoming 3.5
  // and a missing score becoming 0.
  const answer = { status: 0, data: { list: [{ id: 1, star: 3.46 }, { id: 2 }] } };

  it('replaces both lists of a lecturer block and rounds the stars', async () => {
    api.answer(() => answer);
    const block = b({ type: 66, AppNewConfigStatus: true, list: [{ id: 9 }], courses: [] });
    await anotherGroup(block, 'push');
    expect(rel(api.last())).toBe('/college/8/content/group/another');
    expect(block.courses).toEqual([{ id: 1, star: 3.5 }, { id: 2, star: 0 }]);
    // toBe asks for the same array, not an equal copy, so both names must point to one list
    // afterwards.
    expect(block.list).toBe(block.courses);
  });

  it('replaces only the courses of a course block, and asks the old configuration by GET', async () => {
    api.answer(() => answer);
    // The flag set to false moves the request from the college path to the homepage path. The old
    // list item must survive, since only courses may change for this type.
    const block = b({ type: 1, AppNewConfigStatus: false, list: [{ id: 9 }] });
    await anotherGroup(block, 'push');
    expect(api.last()).toMatchObject({ method: 'GET', path: `${API}/homepage/8/content/group/another` });
    expect(block.list).toEqual([{ id: 9 }]);
    expect(block.courses).toHaveLength(2);
  });

  it('keeps the block when the server refuses', async () => {
    api.answer(() => ({ status: 500, message: 'down' }));
    const block = b({ type: 1, courses: [{ content_id: 1 }] });
    // The await has no catch around it, so the test also demands that a refusal does not reject.
    await anotherGroup(block, 'swiper');
    expect(block.courses).toEqual([{ content_id: 1 }]);
  });
});

describe('turning courses away', () => {
  it('the no-recommendation callback drops every item of that course', () => {
    // Course 1 stands at both ends, so removing only the first match would leave one behind and
    // fail.
    const block = b({ courses: [{ content_id: 1 }, { content_id: 2 }, { content_id: 1 }] });
    let asked: { id: unknown; callback: () => void } | undefined;
    // Plays the part of whoever answers the event, and keeps its id and callback. The event has to
    // arrive during the call to noRecommend, because asked is read straight after it.
    appEvents.on('NO_RECOMMENTED', (e: { id: unknown; callback: () => void }) => (asked = e));
    noRecommend(block, { content_id: 1 });
    expect(asked?.id).toBe(1);
    asked!.callback();
    expect(block.courses).toEqual([{ content_id: 2 }]);
  });

  it('a result reloads only the marked blocks of its style', async () => {
    api.answer(() => ({ status: 0, data: { list: [{ content_id: 42 }] } }));
    // Each of the other two blocks differs from this one in a single point: the second lacks the
    // shove mark, the third has another style.
    const marked = b({ courses: [] });
    const unmarked = b({ courses: [] });
    const otherStyle = b({ courses: [] });
    const offs = [
      onUninterestedResult(marked, { kind: 'course', style: 'toggle', shove: true }),
      onUninterestedResult(unmarked, { kind: 'course', style: 'toggle' }),
      onUninterestedResult(otherStyle, { kind: 'course', style: 'push', shove: true }),
    ];
    // The style is part of the event's name, so the push block does not hear it. The payload
    // 'error' still leads to a reload.
    appEvents.broadcast('uninterested_result_toggle', 'error');
    // The broadcast does not wait for the request, so the new courses are polled for.
    await expect.poll(() => marked.courses).toEqual([{ content_id: 42 }]);
    // Exactly one request was made, so neither of the other blocks asked the server.
    expect(api.seen.map(rel)).toEqual(['/recommend/course']);
    expect(unmarked.courses).toEqual([]);
    expect(otherStyle.courses).toEqual([]);
    // Each subscription returns its own unsubscribe function, called here so that no block goes on
    // listening.
    offs.forEach((off) => off());
  });
});

it('fills the stars while the score is above their place', () => {
  // Places count from 0: 3.5 is above 0, 1, 2 and 3 but not above 4, so four stars are filled and
  // a half counts as a full one.
  expect(stars(3.5)).toEqual([true, true, true, true, false]);
  expect(stars(0)).toEqual([false, false, false, false, false]);
});

describe('what the cards show', () => {
  // $t returns its key, so the tests can look for keys in the text without loading translations.
  // The block is not normalised first, so a case must supply courses itself where they are needed.
  const draw = (block: Block, style: CourseDraw['style'], marks: Partial<CourseDraw> = {}) =>
    mount(CourseBlock, {
      props: { detail: b(block), draw: { kind: 'course', style, ...marks } },
      global: { mocks: { $t: (key: string) => key }, stubs: { RichHtml: true, 'van-icon': true, 'van-tag': true, 'van-empty': true, 'van-button': true } },
    });
  // The same item, with both counts present, serves every case, so a missing count is down to the
  // type and style alone.
  const topic = [{ id: 1, title: 'Topic', cover: 'c.png', course_num: 3, browse_num: 9 }];

  it.each([
    ['topic covers', 40, 'cover', true],
    ['single topics in covers carry no counts', 14, 'cover', false],
    ['pack covers carry none', 105, 'cover', false],
    ['contest covers carry none', 30, 'cover', false],
    ['single topics in rows', 14, 'toggle', true],
    ['packs in rows carry none', 105, 'toggle', false],
    ['packs in the strip', 105, 'swiper', true],
    ['packs in recommendation rows', 105, 'push', true],
  ] as const)('course and browse counts: %s', (_label, type, style, shown) => {
    // The two counts are expected to appear or vanish together. Type 14 shows the table's point:
    // none in covers, both in rows.
    const text = draw({ type, list: topic }, style).text();
    expect(text.includes('app:home:component:cover:course_num')).toBe(shown);
    expect(text.includes('app:home:component:cover:browse_num')).toBe(shown);
  });

  // Has no type and no shove mark, so the menu in the push case comes from the block's own data,
  // not from the drawing.
  const pushed = { is_auto_push: 2, courses: [{ content_id: 5, type: 4, content_name: 'C', recommend: 1 }] };
  it.each([
    ['push', true],
    ['swiper', false],
    ['toggle', false],
    ['cover', false],
    ['route', false],
  ] as const)('the menu mark of a label-pushed course in %s', (style, shown) => {
    expect(draw(pushed, style).find('.home-row__menu').exists()).toBe(shown);
  });
});
