// Requests of the practice service (objects in the query travel as JSON text).
import { GET, POST, PUT, isEmptyArg } from '@/core/define';

/**
 * The comma-separated names are the positional parameters, so reordering them changes what
 * existing calls mean. A (:name) in the path takes the argument of that name, which then stays out
 * of the query or body unless send lists it: mistakPracticeQ repeats both ids in its body, while
 * saveQuestion sends its answer alone. Without send, the remaining arguments travel under their
 * own names. A default replaces an empty argument, 0 included: saveQuestionNo(3, 0, undefined, 31)
 * sends question_no 1 and type 1.
 */
export const pkRows = {
  getNewMyPracticeList:    GET('/practice/list/my', 'keyword, pg'),
  // The server reads the top level as -1.
  getLibraryDirectoryList: GET('/practice/dirs/V2', 'parent_id, type', {
    // The argument is parent_id but the query key is parnet_id, so the renaming has to happen
    // here. A parent of 0 counts as empty: getLibraryDirectoryList(0) asks with -1, while (7, 1)
    // asks with 7 and type 1. An undefined type leaves no key in the query.
    send: (a) => ({ parnet_id: isEmptyArg(a.parent_id) ? -1 : a.parent_id, type: a.type }),
  }),
  getLibraryListInfo:      GET('/practice/list/my/V2', 'dir_id, keyword, pg'),
  getQuestionFinish:       GET('/practice/h5_detail', 'bank_id'),
  currQuestionNo:          GET('/practice/question/no/V2', 'bank_id'),
  getQuestionNo:           GET('/bank/(:bank_id)/practice/question/no', 'bank_id'),
  getPracticeIds:          GET('/bank/(:bank_id)/practice/question/ids', 'bank_id, type'),
  getClearQueestionAnwer:  POST('/practice/clear/question/answer', 'bank_id'),
  createBankId:            POST('/practice/create_bank', 'bank_id, knowledge_point_id'),
  getKnowledgePointsList:  POST('/practice/knowledgePoints', 'bank_id, keyword, pg'),
  getQuestionDetail:       GET('/practice/detail/V2', 'practice_bank_id, knowledge_point_id'),
  saveAnswer:              POST('/practice/question/save/V3', 'record'),
  saveRecordTime:          POST('/practice/question/save/record_time', 'practice_bank_id, record_time'),
  getAnswerDetail:         GET('/practice/result/V2', 'practice_bank_id'),
  getPraRankList:          GET('/practice/rank/V2', 'bank_id, pg, type'),
  getRankListV1:           GET('/practice/sta/emp', 'filters, pg, sort'),
  getMyRankV1:             POST('/practice/my/old/ranking', 'bank_id'),
  saveQuestionNo:          PUT('/bank/(:bank_id)/practice/question/no', 'bank_id, question_no, type, question_id', { default: { question_no: 1, type: 1 } }),
  getQuestionDetailV1:     GET('/bank/(:bank_id)/practice/question/detail', 'bank_id, question_id'),
  // The fourth argument stays with the caller.
  saveQuestion:            PUT('/bank/(:bank_id)/question/(:question_id)/practice/question', 'bank_id, question_id, answer, fills', { send: ['answer'] }),
  getQuestionCard:         GET('/bank/(:bank_id)/practice/answer/card', 'bank_id, type'),
  updateStatistics:        POST('/practice/statistics/employee', 'bank_id, eid'),
  getMistakeList:          GET('/bank/(:bank_id)/practice/mistake/detail', 'bank_id'),
  practiceAllMistake:      GET('/bank/(:bank_id)/practice/mistake', 'bank_id'),
  checkAllMistake:         GET('/bank/practice/mistake/question/V2', 'bank_id'),
  clearMistake:            POST('/bank/(:bank_id)/practice/mistake/clear', 'bank_id'),
  rightClearMistake:       POST('/bank/(:bank_id)/id/(:id)/practice/mistake/clear/right_anwser', 'bank_id, id, is_clear_question'),
  mistakPracticeQ:         PUT('/bank/(:bank_id)/question/(:question_id)/mistake/practice/question', 'bank_id, question_id, answer, answer_fills', {
    send: ['bank_id', 'question_id', 'answer', 'answer_fills'],
  }),
  employeesList:           GET('/employees/data/permission/no', 'keyword, dept_id, enabled, pg, excluded_ids', {
    // The keys returned here are the ones that go out, so a new parameter must be added both to
    // the name list and to this object. The keyword is the one value passed on unchanged.
    send: (a) => {
      // parseInt accepts a department id given as a number or as text, so '12' becomes 12. A
      // missing or non-numeric id gives NaN, which is turned into '' below so that the text NaN
      // does not reach the query.
      const dept = parseInt(String(a.dept_id ?? ''), 10);
      // With just a department '12' the result is dept_id 12, enabled -1, the first page of 20 and
      // excluded_ids '[]'. Paging and excluded ids are turned into JSON text here, so [2001]
      // travels as '[2001]'; a null or missing list becomes an empty one before that, as
      // JSON.stringify(undefined) would give no text.
      return {
        keyword: a.keyword,
        dept_id: Number.isNaN(dept) ? '' : dept,
        enabled: isEmptyArg(a.enabled) ? -1 : a.enabled,
        pg: JSON.stringify(a.pg || { page: 1, itemsPerPage: 20 }),
        excluded_ids: JSON.stringify(a.excluded_ids ?? []),
      };
    },
  }),
  createPk:                PUT('/bank/(:bank_id)/practice/pk', 'bank_id, pk_uid'),
  getPkInformation:        GET('/bank/(:bank_id)/pk/(:pk_id)/practice/pk/detail', 'bank_id, pk_id'),
  savePkQuestion:          PUT('/bank/(:bank_id)/pk/(:pk_id)/question/(:question_id)/practice/pk/question', 'bank_id, pk_id, question_id, answer, is_last', { default: { is_last: 0 } }),
  updatePkInformation:     POST('/bank/(:bank_id)/pk/(:pk_id)/practice/pk', 'bank_id, pk_id'),
  pkList:                  GET('/bank/(:bank_id)/type/(:type)/practice/pk/list', 'bank_id, type, pg', { default: { type: 1 } }),
  updateStatus:            POST('/pk/(:pk_id)/practice/pk', 'pk_id, status, type'),
  pkDetail:                GET('/bank/(:bank_id)/pk/(:pk_id)/practice/pk/result', 'bank_id, pk_id'),
  checkPKDetail:           GET('/bank/(:bank_id)/pk/(:pk_id)/practice/pk/answer/result', 'bank_id, pk_id'),
  // Offered, though no screen of the package asks them.
  getMyPracticeList:       GET('/question/bank/list', 'type, list_type, pg'),
  getPracticeDetail:       GET('/bank/(:bank_id)/practice/detail/new', 'bank_id'),
  getPractice:             GET('/bank/(:bank_id)/practice/question', 'bank_id, type'),
  clearWrongAnswer:        PUT('/bank/(:bank_id)/question/(:question_id)/mistake/practice/question', 'bank_id, question_id, answer'),
  getPracticeNum:          GET('/bank/practice/num', 'bank_ids'),
  getCaseList:             POST('/cases', 'filter, pg'),
  getCaseLibraryList:      GET('/cases/bydir', 'dir_id, is_children, tmp_id, keyword, pg', { default: { is_children: 1 } }),
  getCaseDetail:           GET('/case/(:id)/detail', 'id'),
  getDetailPower:          GET('/case/(:id)/watch', 'id'),
  getCaseAttachmentList:   GET('/case/(:id)/attachments', 'id'),
  validRole:               GET('/role'),
};
