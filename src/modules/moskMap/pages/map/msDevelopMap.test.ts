/*
 * Runs the roadmap controller against spied services, with no page mounted, and checks what it
 * remembers and when it asks for rates. Each screen test goes through open(), which sets the user,
 * installs the spies, makes the controller and lets its first load settle. The remembered roadmap,
 * stage and offset live on the shared MDMapSvc, so a test can make a second screen to see them
 * restored, and they are reset after each test. The rate helper is checked on its own with a small
 * table of answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { testScreen } from '@/routes/screen';
import { CourseSvc } from '@/services/course';
import { MDMapSvc } from '@/services/develop-map';
import { MsDevelopMapCtrl } from './MsDevelopMapCtrl';
import { ratesOf } from '../../courseRates';

/**
 * Two stages, so that a remembered stage 1 is within range, and a single course task, 3101, so
 * that one rate request covers the grid.
 */
const detail = {
  stages: [{ enabled: 1, children: [{ enabled: 1 }] }, { enabled: 1, children: [{ enabled: 1 }] }],
  topics: [{}],
  cells: [[{ name: 'a', tasks: [{ task_id: 3101, task_type: 2 }] }, { name: 'b', tasks: [] }]],
};

/**
 * The default user has no employee, so rate requests carry the id 0 unless a test gives another
 * user.
 */
async function open(user: typeof appScope.USER = { id: 1, isLogged: 1 }) {
  appScope.USER = user;
  vi.spyOn(MDMapSvc, 'getDevelopMapLearnerList').mockResolvedValue({ list: [{ no: 'RM01' }, { no: 'RM02' }] });
  const read = vi.spyOn(MDMapSvc, 'getStageDetail').mockResolvedValue(detail);
  vi.spyOn(MDMapSvc, 'getDevelopFaceDetail').mockResolvedValue([]);
  const rate = vi.spyOn(CourseSvc, 'learnRate').mockResolvedValue({ 3101: { learning_rate: 40 } });
  const screen = testScreen();
  const vm = MsDevelopMapCtrl(screen.ctx);
  await flushPromises();
  return { vm, read, rate, screen };
}

describe('the development roadmap screen', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // Spies are undone by restoreAllMocks, but these are plain values on a shared object and would
    // carry over into the next test.
    MDMapSvc.select_group = undefined;
    MDMapSvc.select_stage = undefined;
    MDMapSvc.group_scroll = undefined;
  });

  // The three answers cover a map under list, a bare map of objects, and no answer. 33.333 becomes
  // 3333.3, rounds to 3333 and comes out as 33.33.
  it.each([
    [{ list: { 1: 33.333 } }, { 1: 33.33 }],
    [{ 2: { learning_rate: 50 } }, { 2: 50 }],
    [null, {}],
  ])('reads rates from %j', (answer, want) => {
    expect(ratesOf(answer)).toEqual(want);
  });

  it('comes back to the roadmap and stage chosen before; the roadmap shown is not read again', async () => {
    const first = await open();
    await first.vm.choose(1);
    first.vm.pickStage(1);
    first.screen.leave();
    // Takes off the first screen's spies so that open() starts with fresh counts; the remembered
    // roadmap and stage are plain values and stay.
    vi.restoreAllMocks();
    const again = await open();
    expect([again.vm.group, again.vm.stage]).toEqual([1, 1]);
    expect(again.read).toHaveBeenCalledWith('RM02');
    again.read.mockClear();
    // Roadmap 1 is already the current group, so choose() returns before it reads anything.
    await again.vm.choose(1);
    expect(again.read).not.toHaveBeenCalled();
  });

  it('re-reads an opened course rate a second after coming back; leaving first ends it', async () => {
    appScope.gotoCourse = vi.fn().mockResolvedValue(undefined);
    const { vm, rate, screen } = await open();
    expect(vm.rates[3101]).toBe(40);
    // Faked only after the first load has settled. The one-second wait can then be walked exactly:
    // nothing at 999 ms, the request at 1000.
    vi.useFakeTimers();
    rate.mockClear().mockResolvedValue({ 3101: { learning_rate: 100 } });
    vm.open({ task_id: 3101, task_type: 2 }, 0, 0, 0);
    screen.show();
    await vi.advanceTimersByTimeAsync(999);
    expect(rate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(rate).toHaveBeenCalledWith(0, [3101], 0, 0, 2);
    await flushPromises();
    expect(vm.rates[3101]).toBe(100);
    rate.mockClear();
    vm.open({ task_id: 3101, task_type: 2 }, 0, 0, 0);
    // Showing sets the timer and leaving clears it, so even 2000 ms later no request has gone out.
    screen.show();
    screen.leave();
    await vi.advanceTimersByTimeAsync(2000);
    expect(rate).not.toHaveBeenCalled();
  });

  it('a remembered roadmap gone from the list: the first one loads at stage 0, not the stage kept', async () => {
    MDMapSvc.select_group = 5;
    MDMapSvc.select_stage = 1;
    const { vm, read } = await open();
    // Index 5 is outside the list of two, so this counts as a fresh choice: the stage is 0, and
    // the offset is 0 because no strip is attached here.
    expect([vm.group, vm.stage, MDMapSvc.select_group, MDMapSvc.group_scroll]).toEqual([0, 0, 0, 0]);
    expect(read).toHaveBeenCalledWith('RM01');
  });

  it('asks the course rates only once the user is known', async () => {
    const { vm, rate } = await open({ isLogged: 0 });
    // The grid does not wait for the user; only the rate request is held back.
    expect(vm.grid?.cells[0]?.[0]?.name).toBe('a');
    expect(rate).not.toHaveBeenCalled();
    appScope.USER = { id: 1, isLogged: 1, employee: { id: 2001 } } as typeof appScope.USER;
    appEvents.emit('user-logged-in', appScope.USER);
    await flushPromises();
    expect(rate).toHaveBeenCalledWith(2001, [3101], 0, 0, 2);
    expect(vm.rates[3101]).toBe(40);
  });
});
