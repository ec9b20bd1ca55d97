// Requests of the practice service (objects in the query travel as JSON text).
import { GET, POST, isEmptyArg } from '@/core/define';

export const pkRows = {
  getNewMyPracticeList:    GET('/practice/list/my', 'keyword, pg'),
  // The server reads the top level as -1.
  getLibraryDirectoryList: GET('/practice/dirs/V2', 'parent_id, type', {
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
};
