/*
 * Exercises the repository service from its catalogue to its screen helpers. The request table
 * covers defaults, sort orders, the time stamp and the decoding of rand; the tests after it cover
 * the list style that follows the account, the file kinds and the left edge of an element. Service
 * state is shared by all tests here, so those that depend on a value set it first or read it
 * before it changes.
 */
import { describe, expect, it, vi } from 'vitest';
import { useApi, expectRequest, type Want } from '@/test/msw';
import { serviceModule } from '@/core/define';
import { RepositSvc, checkType, getElementViewLeft, provideUserStatus } from './index';

const api = useApi();

/**
 * The last two names are plain helpers added beside the requests, yet callers reach them through
 * the service too.
 */
const NAMES = `knowledgeList getKnowledgeDetail learnerGetKnowledgeDatail openGetKnowledgeDatail learnerIsapplyDatail
  addKnowkedgeViewsNum getShareList getdocChat startLearningKnowledge endLearningKnowledge getDir getQeltDir
  getCourseRepositList getCourseMenuStyle checkType getElementViewLeft`.split(/\s+/);

it('offers every operation of its catalogue and starts from the root directories', () => {
  for (const name of NAMES) expect(typeof (RepositSvc as any)[name], name).toBe('function');
  expect(serviceModule('RepositSvc')).toBe('tovik.reposit');
  expect(RepositSvc.courseDir).toEqual({ levelId: 0, level1: 0, level2: 0, level3: 0, courseType: 0 });
  // sortType starts at 1, the order that puts pinned items first.
  expect(RepositSvc.repositDir).toEqual({ levelId: 0, level1: 0, level2: 0, level3: 0, sortType: 1 });
});


/**
 * A fixed clock value, so that the time stamp in the detail requests can be compared exactly.
 */
const NOW = 1700000000000;

describe('requests', () => {
  // Undefined and null take the default where there is one and are otherwise left out, but an
  // empty keyword is sent. sortType 4 has no entry in the order table, so no sort goes out, while
  // the text '3' finds the same entry as the number. For rand, 'a%2Bb%253D' becomes 'a+b%3D': %2B
  // turns into +, and %253D loses one layer only. '%E0%A4%A' ends in an incomplete escape, so
  // decoding throws and the text is kept.
  it.each<[string, () => Promise<unknown>, Want]>([
    ['the list fills its defaults and sends no order for another sortType', () => RepositSvc.knowledgeList(undefined, undefined, 'k', undefined, 4),
      { method: 'GET', path: '/knowledge', query: { directory_id: ['0'], type: ['0'], keyword: ['k'], pg: ['{"page":1,"itemsPerPage":20}'] } }],
    ['sortType 1: pinned first, then the manual order', () => RepositSvc.knowledgeList(5, 2, '', { page: 2, itemsPerPage: 10 }, 1, 3, 'pool', 'f'),
      { method: 'GET', path: '/knowledge', query: { directory_id: ['5'], type: ['2'], keyword: [''], pg: ['{"page":2,"itemsPerPage":10}'],
        sort: ['[{"name":"top","sort":-1},{"name":"sort","sort":1}]'], pool_id: ['3'], source: ['pool'], filter: ['f'] } }],
    ['sortType 2: latest change first', () => RepositSvc.knowledgeList(0, 0, null, null, 2), { method: 'GET', path: '/knowledge', query: { directory_id: ['0'], type: ['0'], pg: ['{"page":1,"itemsPerPage":20}'], sort: ['[{"name":"updated","sort":-1}]'] } }],
    ['sortType 3: most viewed first', () => RepositSvc.knowledgeList(0, 0, null, null, '3'), { method: 'GET', path: '/knowledge', query: { directory_id: ['0'], type: ['0'], pg: ['{"page":1,"itemsPerPage":20}'], sort: ['[{"name":"pv","sort":-1}]'] } }],
    ['a learner asks with a time stamp', () => RepositSvc.learnerGetKnowledgeDatail(4, 7, 8, 1),
      { method: 'GET', path: '/knowledge/detail/v2', query: { id: ['4'], type: ['1'], series_id: ['7'], module_id: ['8'], timestamp: [String(NOW)] } }],
    ['a visitor sends rand decoded once', () => RepositSvc.openGetKnowledgeDatail(4, undefined, undefined, 1, 'a%2Bb%253D'),
      { method: 'GET', path: '/share/company/knowledge/detail', query: { id: ['4'], type: ['1'], timestamp: [String(NOW)], rand: ['a+b%3D'] } }],
    ['a malformed rand goes as it came', () => RepositSvc.openGetKnowledgeDatail(4, undefined, undefined, 1, '%E0%A4%A'),
      { method: 'GET', path: '/share/company/knowledge/detail', query: { id: ['4'], type: ['1'], timestamp: [String(NOW)], rand: ['%E0%A4%A'] } }],
    ['a visitor without rand sends none', () => RepositSvc.openGetKnowledgeDatail(4),
      { method: 'GET', path: '/share/company/knowledge/detail', query: { id: ['4'], timestamp: [String(NOW)] } }],
    ['learning begins with its defaults', () => RepositSvc.startLearningKnowledge(5), { method: 'PUT', path: '/learning/knowledge/5/begin', body: { is_file: 0, learning_id: 0, type: 0, speed: 1 } }],
    ['learning ends with its defaults', () => RepositSvc.endLearningKnowledge(5), { method: 'POST', path: '/learning/knowledge/5/end', body: { learning_id: 0, type: 0 } }],
    ['directories never send the level, whatever is given', () => RepositSvc.getDir(1, 2, 30, 'k', 4, 's'),
      { method: 'GET', path: '/directories/h5', query: { type: ['1'], parent_id: ['30'], keyword: ['k'], pool_id: ['4'], source: ['s'] } }],
    ['directories send no level when none is given', () => RepositSvc.getDir(2, ''),
      { method: 'GET', path: '/directories/h5', query: { type: ['2'] } }],
    ['the course repository sends paging and extend as text', () => RepositSvc.getCourseRepositList(9, 1, 'k', { page: 1, itemsPerPage: 10 }),
      { method: 'GET', path: '/courses/directory', query: { id: ['9'], course_type: ['1'], keyword: ['k'], pg: ['{"page":1,"itemsPerPage":10}'], extend: ['[]'], sort: ['0'] } }],
    ['the course repository keeps an extend given', () => RepositSvc.getCourseRepositList(9, 1, '', undefined, ['tags'], 2, 1),
      { method: 'GET', path: '/courses/directory', query: { id: ['9'], course_type: ['1'], keyword: [''], extend: ['["tags"]'], sort: ['2'], course_required: ['1'] } }],
  ])('%s', async (_n, call, want) => {
    // Must come before the call, because the detail requests read the clock while their query is
    // being built.
    vi.spyOn(Date, 'now').mockReturnValue(NOW);
    await call();
    expectRequest(api.last(), want);
  });
});

describe('list style', () => {
  it.each([
    ['wixo', true],
    ['acme', false],
  ])('follows the account %s once the user is known', async (code, style) => {
    // Starting from the opposite style makes the later change visible in both rows.
    RepositSvc.reposit_list_style = !style;
    let signIn: (u: unknown) => void = () => {};
    // The promise runs its executor at once, so signIn already holds the resolver when this line
    // is done.
    const done = provideUserStatus(() => new Promise((r) => (signIn = r as (u: unknown) => void)));
    // Gives waiting callbacks a turn; the style must still be the old one, as the user has not
    // arrived.
    await Promise.resolve();
    expect(RepositSvc.reposit_list_style).toBe(!style);
    signIn({ id: 1, account: { code } });
    // The style is written in a callback of the user's promise, so it can be read only after this
    // wait.
    await done;
    expect(RepositSvc.reposit_list_style).toBe(style);
  });
});

describe('checkType', () => {
  // Only the text after the last dot counts, in lower case: 'photo.final.JPEG' gives 'jpeg', hence
  // 'pic'. Without a dot the whole name is looked up, so 'archive' is 'other'. 'constructor'
  // guards the look-up against names that every plain object inherits.
  it.each([
    ['Report.PDF', 'pdf'],
    ['photo.final.JPEG', 'pic'],
    ['clip.mkv', 'video'],
    ['a.docx', 'word'],
    ['deck.pps', 'other'],
    ['notes.rtf', 'other'],
    ['book.xls', 'excel'],
    ['slides.pptx', 'ppt'],
    ['archive', 'other'],
    ['constructor', 'other'],
    ['', 'text'],
    [undefined, 'text'],
  ])('%j is %s', (name, kind) => {
    expect(checkType(name)).toBe(kind);
  });
});

it('measures the left edge through the positioned ancestors, less the page scroll', () => {
  // The DOM offers both offsets as read-only, so own properties are laid over them to stand for a
  // layout.
  const offset = (el: HTMLElement, left: number, parent: HTMLElement | null) => {
    Object.defineProperty(el, 'offsetLeft', { configurable: true, value: left });
    Object.defineProperty(el, 'offsetParent', { configurable: true, value: parent });
  };
  const outer = document.createElement('div');
  const tab = document.createElement('span');
  offset(outer, 100, null);
  offset(tab, 240, outer);
  Object.defineProperty(document.documentElement, 'scrollLeft', { configurable: true, value: 30 });
  try {
    // 240 for the tab plus 100 for its parent, less 30 of scroll, gives 310.
    expect(getElementViewLeft(tab)).toBe(310);
  } finally {
    // Removing the own property uncovers the inherited scrollLeft again, even when the expectation
    // fails.
    delete (document.documentElement as any).scrollLeft;
  }
});
