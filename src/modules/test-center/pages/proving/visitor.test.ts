/*
 * Checks the visitor's sign-in from the bare form record up to the screen. The first group passes
 * records to the checks and to the channel choice, with no request involved. The second builds the
 * controller on a made-up screen context and compares the requests it sends and the messages it
 * shows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { storageEncry } from '@/core/storage';
import { rel, useApi } from '@/test/msw';
import { flush, screen } from '../../../column/test/screen';
import { forChannel, visitorCheck, visitorRecord } from './visitor';
import { testProvingCtrl } from './ProvingCtrl';

const api = useApi();
afterEach(() => vi.restoreAllMocks());

/**
 * A record that passes each check, so a row has to name only the field it spoils.
 */
const filled = (over: Partial<ReturnType<typeof visitorRecord>> = {}) => ({ ...visitorRecord('12', 'demo'), display: '王芳', mobile: '13812345678', ...over });

describe('visitor checks', () => {
  // The first row fails both name and contact, which fixes the order: the name is asked first.
  // "12812345678" has the right length and fails only on its second digit.
  it.each([
    ['name first', { display: ' ', mobile: '' }, 'app:test-center:fill:name'],
    ['contact', { mobile: '' }, 'app:test-center:fill:phone'],
    ['10 digits', { mobile: '1381234567' }, 'app:test-center:phone:format'],
    ['second digit 2', { mobile: '12812345678' }, 'app:text-center:phone:invalid'],
    ['an e-mail address passes', { mobile: 'wang@example.com' }, null],
    ['a mobile number passes', {}, null],
  ])('%s', (_n, over, key) => expect(visitorCheck(filled(over))).toBe(key));

  // The same record is used for both channels. This works only because forChannel returns a copy;
  // if it moved the address into email in place, the input would be emptied.
  it('the channel follows the input at each attempt and the input keeps what was typed', () => {
    const r = filled({ mobile: 'wang@example.com' });
    expect(forChannel(r)).toMatchObject({ key_name: 'EXAM_VISITOR_EMAIL', email: 'wang@example.com', mobile: '' });
    expect(r.mobile).toBe('wang@example.com');
    r.mobile = '13812345678';
    expect(forChannel(r)).toMatchObject({ key_name: 'EXAM_VISITOR_SMS', mobile: '13812345678', email: '' });
  });
});

describe('visitor screen', () => {
  it('refuses code taps while one is on its way, then sends by SMS after the input changes', async () => {
    vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined as never);
    const vm = testProvingCtrl(screen({ exam_id: '12', account_code: 'demo' }).ctx);
    Object.assign(vm.record, { display: '王芳', mobile: 'wang@example.com' });
    const first = vm.getCode();
    // getCode runs up to its first await before returning, so this tap already finds asking set
    // and sends nothing.
    void vm.getCode();
    await first;
    const sent = () => api.seen.filter((s) => /captcha\/send/.test(rel(s)));
    expect(sent().map(rel)).toEqual(['/exam/mail/captcha/send/V2']);
    expect(vm.erweima).toMatchObject({ send: true, word: '重新发送' });
    // Unblocks the button by hand instead of waiting for the countdown.
    vm.erweima.send = false;
    vm.record.mobile = '13812345678';
    await vm.getCode();
    expect(sent()[1].body).toMatchObject({ mobile: '13812345678', key_name: 'EXAM_VISITOR_SMS' });
  });

  // The form is complete, so the local checks pass and the message can only be the server's.
  it('a refused sign-in shows the message, keeps the form and stores nothing', async () => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined as never);
    const go = vi.fn(() => Promise.resolve());
    setNavigator({ go, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
    // Other requests, such as the exam's details, get an empty success, so the refusal is the only
    // failure.
    api.answer((s) => (rel(s) === '/exam/verification/visitor' ? { status: 4302, message: '验证码错误' } : { status: 0, data: null }));
    const vm = testProvingCtrl(screen({ exam_id: '12' }).ctx);
    await flush();
    Object.assign(vm.record, { display: '王芳', mobile: 'wang@example.com', captcha: '1', password: 'p' });
    await vm.goTest();
    expect(danger).toHaveBeenCalledWith('验证码错误');
    expect(vm.record.mobile).toBe('wang@example.com');
    expect(go).not.toHaveBeenCalled();
    expect(storageEncry.getItem('auth_token')).toBeFalsy();
  });
});
