/*
 * Checks the rules of the learning history and, at the end, the links of the privacy list. The
 * history functions are called directly with small entries, since they need no screen or server.
 * The privacy cases build the controller on a test screen with a made-up user and watch whether it
 * navigates.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/core/nav';
import { appScope } from '@/core/appScope';
import { testScreen } from '@/routes/screen';
import { historyPage, historyTarget, type HistoryEntry } from './HistoryCtrl';
import { FACE_DATA, PersonPermissionListCtrl } from '../privacy/PersonPermissionListCtrl';

/**
 * Without a zone the text is read as local time. The hour is padded because 9 has to become "09"
 * for a valid time.
 */
const at = (day: string, hour: number) => new Date(`${day}T${String(hour).padStart(2, '0')}:00:00`).getTime();

describe('history days', () => {
  it('heads each day once, also where a day goes on over the next page', () => {
    // One set serves both calls, just as the controller keeps one across the pages of a list.
    const seen = new Set<string>();
    const first = historyPage([{ last_time: at('2026-12-20', 10) }, { last_time: at('2026-12-20', 9) }, { last_time: at('2026-12-19', 18) }], seen);
    expect(first.map((e) => [e.day, e.is_hidden])).toEqual([
      ['2026-12-20', false],
      ['2026-12-20', true],
      ['2026-12-19', false],
    ]);
    // The 19th was headed at the end of the first page, so its next entry is hidden although it
    // opens the second page.
    const next = historyPage([{ last_time: at('2026-12-19', 8) }, { last_time: at('2026-12-18', 8) }], seen);
    expect(next.map((e) => e.is_hidden)).toEqual([true, false]);
  });

  it.each([
    [1.236, 1.24],
    [2, 2],
    [undefined, 0],
  ])('a time of %s shows %s', (v, shown) => {
    // These entries have no last_time, as only the rounding to two decimals matters here.
    expect(historyPage([{ valid_time: v, learning_time: v }], new Set())[0]).toMatchObject({ valid_time: shown, learning_time: shown });
  });
});

describe('where a history entry leads', () => {
  // The first two cases carry a course type and an id, which shows that a source or an application
  // wins over both.
  it.each<[string, HistoryEntry, unknown]>([
    ['learned elsewhere', { type: 2, source: 'offline', learning_id: 1 }, null],
    ['from an application', { type: 2, application: 'x', learning_id: 1 }, null],
    ['a repository item', { type: 1, learning_id: 7 }, { name: 'modalPage.reposit.detail', params: { id: 7, system_type: 26 } }],
    ['a document course', { type: 2, live_style: 15, learning_id: 7 }, 'main:view:pdf:notice'],
    ['a course for computers only', { type: 2, settings: { view_settings: 1 }, learning_id: 7 }, 'main:view:pdf:notice'],
    ['a course', { type: 2, learning_id: 7 }, { name: 'modalPage.course.detail', params: { id: 7, system_type: 26 } }],
  ])('%s', (_n, entry, to) => {
    expect(historyTarget(entry)).toEqual(to);
  });
});

describe('privacy list links', () => {
  // The user is shared by the whole app, so it is put back after each case.
  const saved = appScope.USER;
  afterEach(() => {
    appScope.USER = saved;
    vi.restoreAllMocks();
  });
  it.each([
    ['signed out', 0, 1, 2, false],
    ['face data with face checks off', 1, 0, FACE_DATA, false],
    ['face data with face checks on', 1, 1, FACE_DATA, true],
    ['the mobile number with face checks off', 1, 0, 2, true],
  ])('%s: the safety page opens: %s', (_n, isLogged, face, kind, opens) => {
    // Navigation is replaced, so a case only records whether it was asked for.
    const go = vi.spyOn(nav, 'go').mockResolvedValue(undefined);
    // Only the face data depends on the face_verification feature; the mobile number opens with it
    // off, but nothing opens for a signed-out user.
    appScope.USER = { isLogged: isLogged as 0 | 1, account: { features: { face_verification: face } } };
    PersonPermissionListCtrl(testScreen({}).ctx).goSafe(kind);
    expect(go.mock.calls.length > 0).toBe(opens);
  });
});
