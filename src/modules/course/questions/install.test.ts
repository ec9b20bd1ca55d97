import { afterEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { CourseSvc } from '@/services/course';
import { MonitorLearningApi } from '@/services/monitor-learning';
import { courseHooks } from '../pages/view/courseHooks';
import type { CoursePage } from '../pages/view/detailCourseCtrl';
import './install';
import './questionsPart';

const point = { time: 5, questions: [{ type: 1, title: '拜访前应准备什么？', options: [{ id: 11, name: 'A' }] }], answer: [] };

function page(): CoursePage {
  return {
    vm: { course: { id: 3402, live_style: 5 }, is_open_login: false },
    params: { id: 3402, module_id: 880, series_id: 0 },
    control: { player: null, setVideoPlaying: vi.fn() },
    gotoBack: vi.fn(),
  } as unknown as CoursePage;
}

const settled = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  vi.restoreAllMocks();
  delete appScope.stopVideoPau;
});

describe('the course page left while its parts still load', () => {
  it.each([
    ['stays', false, 1, 1],
    ['is left', true, 0, 0],
  ])('the page %s: supervision asks for its rules and a played point pauses only on a page still there', async (_n, leave, rules, pauses) => {
    const info = vi.spyOn(MonitorLearningApi, 'getMonitorInfo').mockResolvedValue({ detail: null });
    let topics: (v: unknown) => void = () => undefined;
    vi.spyOn(CourseSvc, 'getVideoTopicInfo').mockReturnValue(new Promise((r) => (topics = r)) as never);
    vi.spyOn(CourseSvc, 'getVideoFaceInfo').mockResolvedValue({ is_open: 0 } as never);
    const pause = vi.fn();
    appScope.stopVideoPau = pause;
    const p = page();
    courseHooks.supervisionLoad(p);
    courseHooks.questionsAndFaces(p);
    if (leave) courseHooks.pageLeft(p);
    topics([structuredClone(point)]);
    await settled();
    await settled();
    courseHooks.timePoint(p, 'video', 5);
    expect([info.mock.calls.length, pause.mock.calls.length]).toEqual([rules, pauses]);
    courseHooks.pageLeft(p);
  });
});
