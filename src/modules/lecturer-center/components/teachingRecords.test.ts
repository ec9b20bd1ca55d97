/*
 * Runs the teaching records against answers faked at the API, first for how rows are converted and
 * then for where a tapped record leads. The loading case goes through setStatus, which fetches and
 * converts, while the opening cases set the status by hand and spy on navigation and the toast.
 * Each case builds its own records object, and the spies are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useApi } from '@/test/msw';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { teachingRecords } from './teachingRecords';

const api = useApi();
afterEach(() => vi.restoreAllMocks());

describe('teaching records', () => {
  it('shows offline lengths in minutes and no negative score, online lengths rounded', async () => {
    const rec = teachingRecords('3001', 'app:x:closed');
    api.answer(() => ({ status: 0, data: { list: [{ task_id: 7301, task_duration: 1.5, task_assess_score: -1 }] } }));
    await rec.setStatus(0);
    // 1.5 hours become 90 minutes, and the score of -1, meaning none given, is raised to 0.
    expect(rec.records).toEqual([{ task_id: 7301, task_duration: 90, task_assess_score: 0 }]);
    // The second course has no lecturers and no scope, which must give empty texts rather than
    // undefined ones.
    api.answer(() => ({ status: 0, data: { list: [{ id: 101, duration: 36.666, lecturer: [{ name: '王老师' }, { name: '李老师' }], course_repository: { application_scope: [{ name: '全员' }] } }, { id: 102, duration: 5 }] } }));
    await rec.setStatus(1);
    // Only four fields are compared, since a converted row also keeps the server's own fields,
    // such as the nested lecturer list.
    expect(rec.records.map(({ id, duration, lecturer_name, application_scope_name }) => ({ id, duration, lecturer_name, application_scope_name }))).toEqual([
      { id: 101, duration: 36.67, lecturer_name: '王老师、李老师', application_scope_name: '全员' },
      { id: 102, duration: 5, lecturer_name: '', application_scope_name: '' },
    ]);
  });

  // Each row holds a label, the status, the record and the expected navigation; null stands for no
  // navigation and a toast instead.
  it.each([
    ['a live-only online course only says so', 1, { id: 102, live_style: 15 }, null],
    ['an online course kept from view only says so', 1, { id: 103, settings: { view_settings: 1 } }, null],
    ['another online course opens the course page', 1, { id: 101, live_style: 0 }, ['modalPage.course.detail', { id: 101, module_id: '3001', system_type: 27 }]],
    ['an offline record opens its course screen', 0, { task_id: 7301, task_assess_score: 4.4 }, ['index.lecturer.course_detail', { lecturer_id: '3001', course_id: 7301, score: 4.4, is_offline: 1 }]],
  ] as const)('%s', (_l, status, record, opens) => {
    const go = vi.spyOn(nav, 'go').mockResolvedValue(undefined);
    const toast = vi.spyOn(ToolTip, 'open').mockResolvedValue();
    const rec = teachingRecords('3001', 'app:x:closed');
    // Set directly so that no request is made; openRecord() looks only at the status and the
    // record it is given.
    rec.status = status;
    rec.openRecord(record);
    // The null rows check both halves at once: navigation was not called, and the toast's first
    // argument is the key handed to teachingRecords().
    if (opens) expect(go).toHaveBeenCalledWith(...opens);
    else expect([go.mock.calls.length, toast.mock.calls[0]?.[0]]).toEqual([0, 'app:x:closed']);
  });
});
