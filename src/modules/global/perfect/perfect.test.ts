/*
 * Checks the first-run profile dialog through the state it shares with the rest of the program. A
 * sign-in decides whether the dialog's flag in `uiState` goes on, `nextStep` moves through the
 * steps and saves labels, and `setAvatar` changes the signed-in user. Because that state lives in
 * module-level objects, it is put back before each test. Requests go to the mocked API, which
 * records what was sent and can be told to answer with a failure.
 */
import { shallowMount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appScope, resetAppScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { storageEncry } from '@/core/storage';
import { uiState } from '@/core/uiState';
import { useApi, rel } from '@/test/msw';
import PerfectInfo from './PerfectInfo.vue';
import { chosenIds, nextStep, onSignedIn, perfect, PERFECTING, setAvatar } from './perfect';

const api = useApi();
const user = (labeled = false) => ({ isLogged: 1 as const, employee: { id: 5, display: '苏婉清', avatar: '', mosk_hp_labeled: labeled } });

beforeEach(() => {
  resetAppScope();
  uiState.reset();
  // `perfect` is one object per module, so a step or selection left by one test would carry into
  // the next. Its `user` can stay, since `onSignedIn` overwrites it and `nextStep` does not read
  // it.
  Object.assign(perfect, { step: 0, selected: [], saving: false });
});
afterEach(() => appEvents.reset());

describe('offering the profile dialog', () => {
  it.each([
    ['the first sign-in on the device', false, null, true],
    ['a user who has labels already', true, null, false],
    ['a later sign-in on the same device', false, '1', false],
  ])('%s', (_n, labeled, perfected, shown) => {
    if (perfected) storageEncry.setItem('PERFECTED', perfected);
    appScope.USER = user(labeled);
    onSignedIn(appScope.USER);
    expect(!!uiState.values[PERFECTING]).toBe(shown);
    // The device mark is written before the labels are looked at, so a user who has labels and
    // sees no dialog still uses up the device's first sign-in. It is stored as the number 1 and
    // read back as a string.
    expect(storageEncry.getItem('PERFECTED')).toBe('1');
  });
});

describe('the steps', () => {
  it('the profile step saves nothing; an empty choice stays; preset labels are saved; the last save closes', async () => {
    const events: string[] = [];
    appEvents.on('PERFECT_INIT', () => events.push('PERFECT_INIT'));
    uiState.turnOn(PERFECTING);
    await nextStep();
    expect(perfect.step).toBe(1);
    await nextStep();
    // With nothing selected, `nextStep` returns before it reaches the service: the step stays 1,
    // and neither call so far has sent a request.
    expect([perfect.step, api.seen.length]).toEqual([1, 0]);
    // Id 2 carries no `choose`, and only a strict `true` counts, so the selection becomes [1, 3].
    perfect.selected = chosenIds([{ id: 1, choose: true }, { id: 2 }, { id: 3, choose: true }]);
    await nextStep();
    expect(perfect.step).toBe(2);
    expect(api.last()).toMatchObject({ method: 'PUT', body: { ids: [1, 3], source: 'home' } });
    perfect.selected = [7];
    await nextStep();
    // The save at step 2 turns the flag off first and emits the event afterwards, once.
    expect([uiState.values[PERFECTING], events]).toEqual([false, ['PERFECT_INIT']]);
  });

  it('a failed save keeps the step', async () => {
    api.answer(() => new Response(null, { status: 500 }));
    Object.assign(perfect, { step: 1, selected: [1] });
    // The rejected save leaves `nextStep` through its catch, before the line that would move step
    // 1 to 2.
    await nextStep();
    expect(perfect.step).toBe(1);
  });

  it('a new avatar shows once the server took it; a failure changes nothing', async () => {
    appScope.USER = user();
    await setAvatar('https://oss.example.cn/a.png');
    expect(rel(api.last()!)).toBe('/my/property/avatar');
    expect(appScope.USER.employee?.avatar).toBe('https://oss.example.cn/a.png');
    api.answer(() => new Response(null, { status: 500 }));
    await setAvatar('https://oss.example.cn/b.png');
    // The user record is written only after the request succeeds, so the refused b.png leaves
    // a.png in place.
    expect(appScope.USER.employee?.avatar).toBe('https://oss.example.cn/a.png');
  });
});

describe('the profile step', () => {
  it('greets with the name and the welcome straight after it', () => {
    const w = shallowMount(PerfectInfo, { props: { userInfo: { employee: { display: '苏婉清' } } }, global: { mocks: { $t: (k: string) => k } } });
    // The mocked `$t` returns its key, so the key itself stands where the welcome would be, with
    // no space after the name.
    expect(w.find('.perfect-info__hello').text()).toBe('苏婉清app:welcome:my:course!');
  });
});
