/*
 * Pins the requests of the lecturer service and the two filters it remembers. A table covers one
 * call per row with its expected method, path and query or body, mostly where a row reshapes its
 * arguments: a nested record, a fixed value, a path hole filled without the caller. Two separate
 * tests follow for what the table does not express: three list calls that must produce the same
 * filters text, and state that lives on the service object itself.
 */
import { describe, expect, it } from 'vitest';
import { useApi } from '@/test/msw';
import { itSendsRequests, type RequestCase } from '@/test/requests';
import { LecturerSvc } from './index';

const api = useApi();
/**
 * The member order matters: the expected text is {"page":1,"itemsPerPage":10}, so page has to come
 * first here as it does in the fixed paging of the service rows.
 */
const pg = (page: number, itemsPerPage: number) => ({ page, itemsPerPage });
const json = (v: unknown) => JSON.stringify(v);
/**
 * Written out here instead of imported, so that a change to the fixed paging in the rows makes the
 * calendar and teaching record cases fail.
 */
const all = json(pg(0, 0));
/**
 * Holds zeros, empty strings and -1 on purpose of the comparison below: a serializer that dropped
 * falsy members would give a shorter text and fail it.
 */
const filters = { learning_id: 0, type: 0, eid: 0, filter: 0, keyword: '', start_time: '', end_time: '', is_examine: -1, source: 2 };

describe('lecturer requests', () => {
  // Arguments are positional, so undefined marks a gap. In the first case it stands for
  // authenticated and content_id: the former is missing from the expected query, while the latter
  // still leaves record as '{}'.
  const cases: RequestCase[] = [
    ['the list without a content id still sends an empty record', () => LecturerSvc.getLecturerList('', '[]', 0, '-satisfaction', '-teach_length', undefined, 1, undefined, pg(1, 10), 0, '[]'), 'GET', '/lecturer/getList', { query: { keyword: '', category_id: '[]', filter: '0', sort_by: '-satisfaction', duration_sort: '-teach_length', child_include: '1', pagination: json(pg(1, 10)), data_from: '0', level_id: '[]', record: '{}' } }],
    ['a content block goes inside record', () => LecturerSvc.getLecturerList('王', '[1,2]', 1, '+satisfaction', '+teach_length', 1, 1, 66, pg(2, 10), 0, '[3]'), 'GET', '/lecturer/getList', { query: { keyword: '王', category_id: '[1,2]', filter: '1', sort_by: '+satisfaction', duration_sort: '+teach_length', authenticated: '1', child_include: '1', pagination: json(pg(2, 10)), data_from: '0', level_id: '[3]', record: json({ content_id: 66 }) } }],
    ['bookable lecturers name their range', () => LecturerSvc.getAppointmentLecturerList('', '[]', 0, '-satisfaction', '-teach_length', '-reserve', undefined, pg(1, 10)), 'GET', '/lecturer/order/lecturers', { query: { keyword: '', category_id: '[]', filter: '0', sort_by: '-satisfaction', duration_sort: '-teach_length', reserve_sort: '-reserve', pagination: json(pg(1, 10)), order_range: '1' } }],
    ['a new booking sends its record alone', () => LecturerSvc.appointmentLecturer({}), 'PUT', '/lecturer/order', { body: { record: {} } }],
    ['a change sends the id beside the record', () => LecturerSvc.editAppointmentLecturer(8801, { remark: '' }), 'POST', '/lecturer/order', { body: { id: 8801, record: { remark: '' } } }],
    ['a cancel carries the id in the path only', () => LecturerSvc.deleteAppointment(8803), 'DELETE', '/lecturer/order/8803', { query: {} }],
    ['the booking window takes nothing', () => LecturerSvc.appointmentTime(), 'GET', '/lecturer/order/time', { query: {} }],
    ['the applicant check without a type', () => LecturerSvc.checkEnrollApplicant(12), 'POST', '/lecturer/project/applicant/check', { body: { learning_id: 12 } }],
    ['one lecturer day asks for face courses', () => LecturerSvc.getTaskTeachCalendar(1767225600000, 3001), 'GET', '/learning/task/9/calendar', { query: { time: '1767225600000', lecturer_id: '3001', pg: all } }],
    ['every lecturer\'s day asks for face courses', () => LecturerSvc.getAllTaskTeachCalendar(1767225600000), 'GET', '/learning/task/lecturers/9/calendar', { query: { time: '1767225600000', pg: all } }],
    ['offline teaching statistics', () => LecturerSvc.getLecturerStatistics(3001, pg(0, 0)), 'POST', '/statistics/offline/teaching/lecturer/tasks', { body: { lecturer_id: 3001, pg: pg(0, 0), task_end: 1, keyword: '', learning_status: -1 } }],
    ['online teaching records ask for everything', () => LecturerSvc.getOnlineCourseStatistics(3001), 'GET', '/courses/lecturer/teaching/records', { query: { lecturer_id: '3001', pg: all } }],
    ['a rejection', () => LecturerSvc.unpassReview(8802, 2, '时间冲突'), 'POST', '/lecturer/order/audit/notProgress', { body: { id: 8802, audit_status: 2, audit_explain: '时间冲突' } }],
    ['the profile keeps its id in the query', () => LecturerSvc.getLecturerInfo(3001, 1), 'GET', '/lecturer/3001/view', { query: { lecturer_id: '3001', get_course: '1' } }],
  ];
  itSendsRequests(api, cases);

  // Two of these lists turn the filters into text in their own row, while getLecturerAuthList
  // leaves that to the request layer. The test holds both routes to the same result, so either can
  // change only if the text stays equal.
  it('sends one JSON text of the filters whichever list is asked', async () => {
    const sent: string[] = [];
    // The calls run one after another because api.last() gives just the latest request; started
    // together, they could not be told apart.
    for (const call of [
      () => LecturerSvc.getLecturerEnrollList(filters, pg(1, 20)),
      () => LecturerSvc.getLecturerExamineList(filters, pg(1, 20)),
      () => LecturerSvc.getLecturerAuthList(filters, pg(1, 20)),
    ]) {
      await call();
      // A query name maps to a list of values, hence the [0]. A missing filters parameter becomes
      // '' and shows up as a mismatch in the final comparison instead of an exception here.
      sent.push(api.last().query.filters?.[0] ?? '');
    }
    expect(sent).toEqual([json(filters), json(filters), json(filters)]);
  });

  // The undefined checks must come before the assignment, since both work on the one service
  // object this module imports. A test placed earlier that set either filter could break them.
  it('keeps the certification filters absent until a screen sets them', () => {
    expect(LecturerSvc.record_state).toBeUndefined();
    expect(LecturerSvc.examine_state).toBeUndefined();
    LecturerSvc.record_state = 2;
    expect(LecturerSvc.record_state).toBe(2);
  });
});
