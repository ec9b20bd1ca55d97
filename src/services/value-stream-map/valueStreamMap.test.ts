/*
 * Covers the value-stream service in two parts: one request case per service row, and direct calls
 * to the pure helpers that shape the answers. The request cases go as a table to a shared runner
 * together with the mocked API, so a new row needs just one more entry. The helper tests touch no
 * network; they feed small hand-made inputs and compare whole results.
 */
import { describe, expect, it } from 'vitest';
import { useApi } from '@/test/msw';
import { itSendsRequests, type RequestCase } from '@/test/requests';
import { QDMapSvc, categoryTree, fileKind, npsKey, relatedType, shownMaps, type Category } from './index';

const api = useApi();
const pg = { page: 1, itemsPerPage: 99 };
/**
 * Query values travel as text, so the GET cases expect the paging object as this JSON string,
 * while the POST case for the answers expects the object itself in its body.
 */
const pgText = JSON.stringify(pg);

describe('QDMapSvc requests', () => {
  // Each entry holds a label, the call, the HTTP method, the final path and the expected query or
  // body. Arguments are positional and follow the row's parameter list, so reordering that list
  // breaks the matching case. An argument used in the path is not sent again: deletePain(7) gives
  // /painpoint/7 with an empty query, and addPainReply(7, ...) leaves id out of the body. Numbers
  // stay numbers in a body but become text in a query, as 12 becomes '12'.
  const cases: RequestCase[] = [
    ['the maps', () => QDMapSvc.getDevelopMapLearnerList('', { page: 0, itemsPerPage: 0 }), 'GET', '/value_stream_map/student/list',
      { query: { keyword: '', pg: JSON.stringify({ page: 0, itemsPerPage: 0 }) } }],
    ['the tree', () => QDMapSvc.getGroupTree('VS01'), 'GET', '/value_stream_map/category/tree', { query: { no: 'VS01' } }],
    ['face-to-face progress', () => QDMapSvc.getDevelopFaceDetail('VS01', [12]), 'POST', '/value_stream_map/task/offline/progesses', { body: { no: 'VS01', category_ids: [12] } }],
    ['the content', () => QDMapSvc.getContentList('VS01', 12), 'GET', '/value_stream_map/content/list', { query: { no: 'VS01', category_id: '12' } }],
    ['the questions', () => QDMapSvc.getAskList('VS01', 12, '', pg, '-created'), 'GET', '/value_stream_map/VS01/category/12/questions',
      { query: { keyword: '', pg: pgText, sort: '-created' } }],
    ['a question', () => QDMapSvc.addAsk({ title: 't' }), 'POST', '/value_stream_map/question', { body: { record: { title: 't' } } }],
    ['a question deleted', () => QDMapSvc.deleteAsk('VS01', 12, 5), 'DELETE', '/value_stream_map/VS01/category/12/question/5', { query: {} }],
    ['an answer', () => QDMapSvc.addAskReply({ content: 'c' }), 'POST', '/value_stream_map/answer', { body: { record: { content: 'c' } } }],
    ['an answer deleted', () => QDMapSvc.deleteAskReply('VS01', 12, 5, 9), 'DELETE', '/value_stream_map/VS01/category/12/question/5/answer/9', { query: {} }],
    ['the top answers', () => QDMapSvc.getAskReplyTop('VS01', 12, 5), 'POST', '/value_stream_map/answers/top10', { body: { no: 'VS01', category_id: 12, question_id: 5 } }],
    ['the answers', () => QDMapSvc.getAskReply('VS01', 12, 5, pg), 'POST', '/value_stream_map/answers', { body: { no: 'VS01', category_id: 12, question_id: 5, pg } }],
    ['a file', () => QDMapSvc.addUgc({ content: 'u' }), 'POST', '/value_stream_map/ugc', { body: { record: { content: 'u' } } }],
    ['a file deleted', () => QDMapSvc.deleteUgc('VS01', 4), 'DELETE', '/value_stream_map/VS01/ugc/4', { query: {} }],
    ['the files', () => QDMapSvc.getUgcList('VS01', 12), 'GET', '/value_stream_map/VS01/category/12/ugc/list', { query: {} }],
    ['a like', () => QDMapSvc.setTaskLike('VS01', 5, 1), 'POST', '/value_stream_map/like', { body: { no: 'VS01', object_id: 5, type: 1 } }],
    ['a like taken back', () => QDMapSvc.cancelTaskLike('VS01', 5, 4), 'POST', '/value_stream_map/unlike', { body: { no: 'VS01', object_id: 5, type: 4 } }],
    ['the likes', () => QDMapSvc.getTaskLike('VS01', [5, 6], 3), 'POST', '/value_stream_map/like/list', { body: { no: 'VS01', object_ids: [5, 6], type: 3 } }],
    ['the NPS setting', () => QDMapSvc.getNpsConfig(), 'GET', '/value_stream_map/nps', { query: {} }],
    ['a task score', () => QDMapSvc.getTaskNps(3, 12, 3101, 2), 'GET', '/value_stream_map/nps/task', { query: { map_id: '3', category_id: '12', task_id: '3101', task_type: '2' } }],
    ['a rating', () => QDMapSvc.setTaskNps(3, 12, 3101, 2, 9), 'POST', '/value_stream_map/nps/task',
      { body: { map_id: 3, category_id: 12, task_id: 3101, value: 9, task_type: 2 } }],
    ['the rated states', () => QDMapSvc.getTaskNpsState(3, 12, [{ type: 2, ids: [3101] }]), 'POST', '/value_stream_map/nps/task/state',
      { body: { map_id: 3, category_id: 12, tasks: [{ type: 2, ids: [3101] }] } }],
    ['the pain points', () => QDMapSvc.getPainList(3, 12, '', pg, '-answer_total'), 'GET', '/value_stream_map/painpoint/list',
      { query: { map_id: '3', category_id: '12', keyword: '', pg: pgText, sort: '-answer_total' } }],
    ['a pain point', () => QDMapSvc.addPain({ content: 'p' }), 'PUT', '/value_stream_map/painpoint', { body: { record: { content: 'p' } } }],
    ['a pain point deleted', () => QDMapSvc.deletePain(7), 'DELETE', '/value_stream_map/painpoint/7', { query: {} }],
    ['a pain-point reply', () => QDMapSvc.addPainReply(7, '同感', 0), 'POST', '/value_stream_map/painpoint/7/reply', { body: { content: '同感', reply_id: 0 } }],
    ['a pain-point reply deleted', () => QDMapSvc.deletePainReply(7, 8), 'DELETE', '/value_stream_map/painpoint/7/reply/8', { query: {} }],
    ['the pain-point replies', () => QDMapSvc.getPainReply(7, pg), 'GET', '/value_stream_map/painpoint/7/reply/list', { query: { pg: pgText } }],
  ];
  itSendsRequests(api, cases);
});

describe('category tree', () => {
  // Leaving enabled out yields undefined, which counts as shown, because the tree hides just 0 and
  // '0'. Ids spell out the ancestry in most cases: 111 sits under 11, which sits under 1.
  const c = (id: number, level: number, parent_id?: number, enabled?: unknown): Category => ({ id, level, parent_id, enabled, name: `c${id}` });
  // Boils a tree down to nested arrays: a level-1 id followed by its level-2 entries, each being
  // id, expand flag, then level-3 ids. Category 11, open and holding 111, becomes [11, true, 111].
  // Names and colours are lost here, so colours need their own test.
  const shape = (tree: Category[]) => tree.map((o) => [o.id, ...(o.children ?? []).map((t) => [t.id, t.expand, ...(t.children ?? []).map((x) => x.id)])]);

  // Hiding works by broken links, not by a recursive walk. With 1 disabled, 11 survives the filter
  // but finds no parent to be pushed into, and 111 disappears along with it. With 11 disabled, no
  // level-2 entry picks up 111, and 12 becomes the first child left and is therefore the open one:
  // the flag is set by position after the dropping.
  it.each([
    ['a whole tree, the first level-2 category open', [c(1, 1), c(11, 2, 1), c(12, 2, 1), c(111, 3, 11), c(121, 3, 12)],
      [[1, [11, true, 111], [12, false, 121]]]],
    ['enabled 0 hides the level-1 category and all under it', [c(1, 1, undefined, 0), c(11, 2, 1), c(111, 3, 11), c(2, 1), c(21, 2, 2)],
      [[2, [21, true]]]],
    ['a level-2 category of a missing parent is dropped', [c(1, 1), c(11, 2, 1), c(31, 2, 9)], [[1, [11, true]]]],
    ['a level-1 category without children is not shown', [c(1, 1), c(2, 1), c(21, 2, 2)], [[2, [21, true]]]],
    ['a hidden level-2 category takes its level-3 ones', [c(1, 1), c(11, 2, 1, 0), c(111, 3, 11), c(12, 2, 1)], [[1, [12, true]]]],
  ])('%s', (_l, flat, want) => {
    expect(shape(categoryTree(flat))).toEqual(want);
  });

  it('gives the default colour and keeps one given', () => {
    // The level-2 child is required: without it category 1 would be filtered out, and both the
    // destructured value and the children![0] access would fail.
    const [one] = categoryTree([{ ...c(1, 1), color: '#f00' }, c(11, 2, 1)]);
    // The default is written out rather than imported, so a change to the constant shows up here.
    expect([one.color, one.children![0].color]).toEqual(['#f00', '#15A3F9']);
  });
});

describe('value-stream helpers', () => {
  // The cut is at the first double underscore: in '3101__2' it is found at index 4, giving
  // characters 0 to 3 as the id and everything from index 6 as the type. Both parts stay strings,
  // and a key without the separator is all id with an empty type.
  it.each([
    ['3101__2', { task_id: '3101', task_type: '2' }],
    ['88__21', { task_id: '88', task_type: '21' }],
    ['5', { task_id: '5', task_type: '' }],
  ])('NPS key %s', (key, want) => {
    expect(npsKey(key)).toEqual(want);
  });

  // Just the text after the last dot counts, so 'a.b.mp4' gives mp4. The kind is looked up in
  // lower case while the extension keeps its spelling, hence 'PDF' beside 'file'. Both an unlisted
  // extension and a name with no dot fall back to 'file'.
  it.each([
    ['a.b.mp4', 'mp4', 'video'],
    ['门店巡检.PDF', 'PDF', 'file'],
    ['录音.m4a', 'm4a', 'audio'],
    ['陈列.jpeg', 'jpeg', 'img'],
    ['notes.xyz', 'xyz', 'file'],
    ['README', '', 'file'],
  ])('file %s is %s, sent as %s', (name, ext, kind) => {
    expect(fileKind(name)).toEqual({ ext, file_type: kind });
  });

  // The last case carries both fields: a type of its own, 5, wins over task_type 2, which would
  // otherwise map to 1.
  it.each([
    [{ task_type: 2 }, 1], [{ task_type: 21 }, 2], [{ task_type: 9 }, 3], [{ task_type: 2, type: 5 }, 5],
  ])('a linked task %j has type %d', (item, want) => {
    expect(relatedType(item)).toBe(want);
  });

  it('lists only enabled maps, with departments joined and an empty note shown as 暂无', () => {
    // The second map has neither departments nor a note; it is filtered out by enabled 0 before
    // those fields are read.
    const out = shownMaps([
      { id: 1, enabled: 1, core_dept: [{ name: '华东销售部' }, { name: '门店运营部' }], target_note: '' },
      { id: 2, enabled: 0 },
    ]);
    // The original core_dept array stays in the result next to the joined string, since each map
    // is copied and extended rather than reduced.
    expect(out).toEqual([{ id: 1, enabled: 1, core_dept: [{ name: '华东销售部' }, { name: '门店运营部' }], core_dept_str: '华东销售部、门店运营部', target_note: '暂无' }]);
  });
});
