// The wrong-answer notebook: its counts, knowledge points, question lists, answers and right answers.
import { defineService, GET, POST } from '@/core/define';

/**
 * Reading a question and submitting its answer share one path and differ by verb. Reading takes
 * the type along with q_id; submitting takes no type but adds language_select. Question ids are
 * listed either by type or by knowledge_point_id.
 */
export const WrongBookSvc = defineService('.wrongBook', 'WrongBookSvc', {
  getWrongbookInfo:             GET('/wrong/book/employee/practice/num'),
  getWrongbookKnowledgeList:    GET('/wrong/book/employee/knowledge/point'),
  getWrongbookIds:              GET('/wrong/book/employee/question/ids', 'type'),
  getKnowledgePointQuestionIds: GET('/wrong/book/employee/qids/by/knowledge_point_id', 'knowledge_point_id'),
  getWrongbookQuestion:         GET('/wrong/book/employee/question', 'type, q_id'),
  submitWrongbookQuestion:      POST('/wrong/book/employee/question', 'q_id, answer, language_select'),
  getQuestionAnswer:            GET('/wrong/book/employee/question/right/answer', 'q_id'),
});
