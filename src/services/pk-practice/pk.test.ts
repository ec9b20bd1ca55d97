/*
 * Calls the practice service's methods and pins what should leave the client: the verb, the path
 * and the query or body. The first block is a table of calls handed to the shared request checker,
 * so a changed path, parameter order or default shows up as a failing row. The second block leaves
 * the network aside and works on sessionStorage, checking that the lists of question ids are kept
 * apart by type and outlive the removal call. Its steps build on one another, as later
 * expectations read what earlier calls stored.
 */
import { describe, expect, it } from 'vitest';
import { useApi } from '@/test/msw';
import { itSendsRequests, type RequestCase } from '@/test/requests';
import { PkSvc } from './index';

/**
 * Handed to itSendsRequests together with the table; the storage block below does without it.
 */
const api = useApi();
/**
 * The rows expect this object in two forms: as JSON text in a query, as for my banks, and as a
 * plain object in a body, as for the knowledge points. Its page 2 also differs from the page 1
 * that employeesList fills in when no paging is given.
 */
const pg = { page: 2, itemsPerPage: 20 };

// Zeros and blanks are pinned on purpose-built rows: question_no 0 has a default and must go out
// as 1, while status 0 and is_clear_question 0 have none and must arrive as 0. The empty answer of
// the last PK question is still sent, as ''.
describe('practice requests', () => {
  // A row holds a title, the call, the verb, the filled path and the expected query or body. Query
  // values are written as strings because they travel in the URL, so bank 3 is '3', while a body
  // keeps its numbers. A query of {} means nothing is left to send once the path is filled. An
  // omitted argument without a default leaves no key: createBankId(3) sends bank_id alone.
  const cases: RequestCase[] = [
    ['my banks', () => PkSvc.getNewMyPracticeList('', pg), 'GET', '/practice/list/my', { query: { keyword: '', pg: JSON.stringify(pg) } }],
    ['top-level directories ask -1', () => PkSvc.getLibraryDirectoryList(0), 'GET', '/practice/dirs/V2', { query: { parnet_id: '-1' } }],
    ['sub-directories', () => PkSvc.getLibraryDirectoryList(7, 1), 'GET', '/practice/dirs/V2', { query: { parnet_id: '7', type: '1' } }],
    ['banks of a directory', () => PkSvc.getLibraryListInfo(7, '', pg), 'GET', '/practice/list/my/V2', { query: { dir_id: '7', keyword: '', pg: JSON.stringify(pg) } }],
    ['bank detail', () => PkSvc.getQuestionFinish(3), 'GET', '/practice/h5_detail', { query: { bank_id: '3' } }],
    ['saved whole-bank position', () => PkSvc.getQuestionNo(3), 'GET', '/bank/3/practice/question/no', { query: {} }],
    ['question ids', () => PkSvc.getPracticeIds(3, 1), 'GET', '/bank/3/practice/question/ids', { query: { type: '1' } }],
    ['new set', () => PkSvc.createBankId(3), 'POST', '/practice/create_bank', { body: { bank_id: 3 } }],
    ['new knowledge-point set', () => PkSvc.createBankId(3, 9), 'POST', '/practice/create_bank', { body: { bank_id: 3, knowledge_point_id: 9 } }],
    ['knowledge points keep the paging in the body', () => PkSvc.getKnowledgePointsList(3, 'a', pg), 'POST', '/practice/knowledgePoints', { body: { bank_id: 3, keyword: 'a', pg } }],
    ['set detail', () => PkSvc.getQuestionDetail(11), 'GET', '/practice/detail/V2', { query: { practice_bank_id: '11' } }],
    ['answer save wraps the record', () => PkSvc.saveAnswer({ question_id: 1, is_last: 0 }), 'POST', '/practice/question/save/V3', { body: { record: { question_id: 1, is_last: 0 } } }],
    ['elapsed time', () => PkSvc.saveRecordTime(11, 42), 'POST', '/practice/question/save/record_time', { body: { practice_bank_id: 11, record_time: 42 } }],
    ['set ranking', () => PkSvc.getPraRankList(3, pg, 1), 'GET', '/practice/rank/V2', { query: { bank_id: '3', pg: JSON.stringify(pg), type: '1' } }],
    ['count ranking', () => PkSvc.getRankListV1({ bank_id: 3 }, pg, { practice_question_num: -1 }), 'GET', '/practice/sta/emp', { query: { filters: '{"bank_id":3}', pg: JSON.stringify(pg), sort: '{"practice_question_num":-1}' } }],
    ['whole-bank position with defaults', () => PkSvc.saveQuestionNo(3, 0, undefined, 31), 'PUT', '/bank/3/practice/question/no', { body: { question_no: 1, type: 1, question_id: 31 } }],
    ['whole-bank question', () => PkSvc.getQuestionDetailV1(3, 31), 'GET', '/bank/3/practice/question/detail', { query: { question_id: '31' } }],
    ['whole-bank answer sends the answer only', () => PkSvc.saveQuestion(3, 31, 'A,,C', ['A', '', 'C']), 'PUT', '/bank/3/question/31/practice/question', { body: { answer: 'A,,C' } }],
    ['answer card', () => PkSvc.getQuestionCard(3, 2), 'GET', '/bank/3/practice/answer/card', { query: { type: '2' } }],
    ['statistics', () => PkSvc.updateStatistics(3), 'POST', '/practice/statistics/employee', { body: { bank_id: 3 } }],
    ['wrong-book summary', () => PkSvc.getMistakeList(3), 'GET', '/bank/3/practice/mistake/detail', { query: {} }],
    ['wrong questions to answer', () => PkSvc.practiceAllMistake(3), 'GET', '/bank/3/practice/mistake', { query: {} }],
    ['wrong questions to browse', () => PkSvc.checkAllMistake(3), 'GET', '/bank/practice/mistake/question/V2', { query: { bank_id: '3' } }],
    ['empty the book', () => PkSvc.clearMistake(3), 'POST', '/bank/3/practice/mistake/clear', {}],
    ['the leave-when-right switch off', () => PkSvc.rightClearMistake(3, 8, 0), 'POST', '/bank/3/id/8/practice/mistake/clear/right_anwser', { body: { is_clear_question: 0 } }],
    ['wrong question answered again', () => PkSvc.mistakPracticeQ(3, 31, 'a,,c', ['a', '', 'c']), 'PUT', '/bank/3/question/31/mistake/practice/question', { body: { bank_id: 3, question_id: 31, answer: 'a,,c', answer_fills: ['a', '', 'c'] } }],
    ['own count rank', () => PkSvc.getMyRankV1(3), 'POST', '/practice/my/old/ranking', { body: { bank_id: 3 } }],
    ['colleagues without the learner', () => PkSvc.employeesList('林', undefined, undefined, { page: 2, itemsPerPage: 15 }, [2001]), 'GET', '/employees/data/permission/no', {
      query: { keyword: '林', dept_id: '', enabled: '-1', pg: '{"page":2,"itemsPerPage":15}', excluded_ids: '[2001]' },
    }],
    ['colleagues with defaults', () => PkSvc.employeesList('', '12'), 'GET', '/employees/data/permission/no', {
      query: { keyword: '', dept_id: '12', enabled: '-1', pg: '{"page":1,"itemsPerPage":20}', excluded_ids: '[]' },
    }],
    ['new PK', () => PkSvc.createPk(3, 3002), 'PUT', '/bank/3/practice/pk', { body: { pk_uid: 3002 } }],
    ['PK questions', () => PkSvc.getPkInformation(3, 51), 'GET', '/bank/3/pk/51/practice/pk/detail', { query: {} }],
    ['PK answer, not the last', () => PkSvc.savePkQuestion(3, 51, 31, 'A'), 'PUT', '/bank/3/pk/51/question/31/practice/pk/question', { body: { answer: 'A', is_last: 0 } }],
    ['PK last answer', () => PkSvc.savePkQuestion(3, 51, 31, '', 1), 'PUT', '/bank/3/pk/51/question/31/practice/pk/question', { body: { answer: '', is_last: 1 } }],
    ['PK closed', () => PkSvc.updatePkInformation(3, 51), 'POST', '/bank/3/pk/51/practice/pk', {}],
    ['PK history of the first type', () => PkSvc.pkList(3, undefined, pg), 'GET', '/bank/3/type/1/practice/pk/list', { query: { pg: JSON.stringify(pg) } }],
    ['PK status', () => PkSvc.updateStatus(51, 0, 2), 'POST', '/pk/51/practice/pk', { body: { status: 0, type: 2 } }],
    ['PK result', () => PkSvc.pkDetail(3, 51), 'GET', '/bank/3/pk/51/practice/pk/result', { query: {} }],
    ['PK answers', () => PkSvc.checkPKDetail(3, 51), 'GET', '/bank/3/pk/51/practice/pk/answer/result', { query: {} }],
    ['bank list by type', () => PkSvc.getMyPracticeList(1, 2, pg), 'GET', '/question/bank/list', { query: { type: '1', list_type: '2', pg: JSON.stringify(pg) } }],
    ['bank practice detail', () => PkSvc.getPracticeDetail(3), 'GET', '/bank/3/practice/detail/new', { query: {} }],
    ['bank questions by type', () => PkSvc.getPractice(3, 2), 'GET', '/bank/3/practice/question', { query: { type: '2' } }],
    ['a wrong answer cleared sends the answer only', () => PkSvc.clearWrongAnswer(3, 31, 'A'), 'PUT', '/bank/3/question/31/mistake/practice/question', { body: { answer: 'A' } }],
    ['practice counts', () => PkSvc.getPracticeNum('3'), 'GET', '/bank/practice/num', { query: { bank_ids: '3' } }],
    ['cases', () => PkSvc.getCaseList({ dir_id: 2 }, pg), 'POST', '/cases', { body: { filter: { dir_id: 2 }, pg } }],
    ['cases of a directory with its children by default', () => PkSvc.getCaseLibraryList(2, undefined, 5, 'k', pg), 'GET', '/cases/bydir', {
      query: { dir_id: '2', is_children: '1', tmp_id: '5', keyword: 'k', pg: JSON.stringify(pg) },
    }],
    ['case detail', () => PkSvc.getCaseDetail(6), 'GET', '/case/6/detail', { query: {} }],
    ['case right to watch', () => PkSvc.getDetailPower(6), 'GET', '/case/6/watch', { query: {} }],
    ['case attachments', () => PkSvc.getCaseAttachmentList(6), 'GET', '/case/6/attachments', { query: {} }],
    ['role', () => PkSvc.validRole(), 'GET', '/role', { query: {} }],
  ];
  // Called straight in the describe body rather than inside an it, because cases have to be
  // registered while describe runs.
  itSendsRequests(api, cases);
});

describe('kept question ids', () => {
  it('keeps order and random lists apart; the removal takes only the older key', () => {
    // Type 1 selects the order list; the 2 on the next line, like any value that is not 1 as a
    // number, selects the random list.
    PkSvc.saveTemporaryPractice([1, 2], 1);
    PkSvc.saveTemporaryPractice([2, 1], 2);
    // An empty list is ignored by the save, so this call must leave the stored [1,2] as it is.
    PkSvc.saveTemporaryPractice([], 1);
    // Read from sessionStorage directly, which pins both the key name and the JSON text, and shows
    // that the empty save did not overwrite the list.
    expect(sessionStorage.getItem('practice_order')).toBe('[1,2]');
    expect(PkSvc.getTemporaryPractice(2)).toEqual([2, 1]);
    // Set by hand because the service offers no method that writes this key.
    sessionStorage.setItem('practice', 'other');
    PkSvc.romveTemporaryPractice();
    expect(sessionStorage.getItem('practice')).toBeNull();
    // Both lists must still be there after the removal: clearing them along with the older key
    // would lose the ids that whole-bank practice reads back.
    expect([PkSvc.getTemporaryPractice(1), PkSvc.getTemporaryPractice(2)]).toEqual([[1, 2], [2, 1]]);
  });
});
