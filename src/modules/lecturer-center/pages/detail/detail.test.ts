/*
 * Drives the lecturer page's controller with faked server answers and a replaced picture viewer.
 * Each test sets its answers first, since the controller sends its requests as soon as it is
 * called, and then polls the state until they have arrived. The cases cover the profile's
 * dependence on the score scale and the address handed to the viewer. The changed setting and the
 * recorded viewer calls are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { ENV } from '@/core/env';

const showPictures = vi.fn();
// Only showPictures is replaced; the rest of the module stays real. The wrapping arrow looks the
// spy up when called, which matters because vitest moves vi.mock above the declaration of the spy.
vi.mock('@/modules/global/media-view', async (original) => ({ ...(await original<object>()), showPictures: (...a: unknown[]) => showPictures(...a) }));
/**
 * Imported here, after the spy and the mock are in place, so that the controller gets the replaced
 * viewer.
 */
const { LecturerDetailCtrl } = await import('./LecturerDetailCtrl');

const api = useApi();
const ok = (data: unknown) => ({ status: 0, data });
/**
 * Keeps the one setting a test changes, to be written back after each test.
 */
const saved = { OSS_HOSTS: ENV.OSS_HOSTS };
afterEach(() => {
  Object.assign(ENV, saved);
  showPictures.mockClear();
});

/**
 * The scale is passed in as a whole answer, status included, so that a test can also make that
 * request fail.
 */
function answering(scale: unknown) {
  api.answer((s) => {
    const path = rel(s);
    if (path === '/account/config/assessment/score') return scale;
    if (path === '/lecturer/3001/view') return ok([{ id: 3001, name: '王老师', duration: 90, lecturer_score: 4.666, online_course_score: 3.333 }]);
    if (path === '/lecturer/styles') return ok({ list: [{ img: 'https://oss.example.com/s1.jpg' }, { img: 'https://cdn.other.com/s2.jpg' }] });
    // Any path not named above gets an empty list, so further requests by the page do not fail a
    // test.
    return ok({ list: [] });
  });
}

describe('lecturer page', () => {
  it('shows the profile in hours with rounded scores once the score scale is in', async () => {
    answering(ok({ assess_score_set: 10 }));
    const vm = LecturerDetailCtrl(testScreen({ lecturer_id: '3001' }, 'index.lecturer.detail').ctx);
    // The controller returns before its requests are done; the end of loading marks that the scale
    // and the profile have both been dealt with.
    await expect.poll(() => vm.profileLoading).toBe(false);
    expect(vm.profile).toMatchObject({ duration: 1.5, lecturer_score: 4.67, online_course_score: 3.33 });
    expect(vm.score_level).toBe(10);
  });

  it('leaves the profile empty, unasked, when the score scale fails', async () => {
    answering({ status: 500, message: 'boom', data: null });
    const vm = LecturerDetailCtrl(testScreen({ lecturer_id: '3001' }, 'index.lecturer.detail').ctx);
    await expect.poll(() => vm.profileLoading).toBe(false);
    expect(vm.profile).toBeNull();
    // An empty profile alone could also come from an empty answer, so the test checks that the
    // profile was never asked for.
    expect(api.seen.some((s) => rel(s) === '/lecturer/3001/view')).toBe(false);
  });

  it('opens a store showcase picture in its full-size style and another address as it is', async () => {
    // Makes the first picture's host a store host, while the second picture's host stays outside
    // the setting.
    Object.assign(ENV, { OSS_HOSTS: 'oss.example.com' });
    answering(ok({ assess_score_set: 5 }));
    const vm = LecturerDetailCtrl(testScreen({ lecturer_id: '3001' }, 'index.lecturer.detail').ctx);
    await expect.poll(() => vm.pictures.length).toBe(2);
    vm.showPicture(0);
    vm.showPicture(1);
    // Each call is given a list of one address: the store picture gains the style parameter, and
    // the other goes through unchanged.
    expect(showPictures.mock.calls.map((c) => c[0])).toEqual([['https://oss.example.com/s1.jpg?x-oss-process=style/original'], ['https://cdn.other.com/s2.jpg']]);
  });
});
