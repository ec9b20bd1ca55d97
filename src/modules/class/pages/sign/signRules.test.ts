/*
 * Tests the sign-in rules as functions that take their time, host and stored values as arguments,
 * so the cases need no real clock or network. One window of an hour, START to END, serves the
 * card, result, code and overlap cases, which step one millisecond or a few minutes around its
 * ends. The code flow gets two mocked requests, and the cases check which of them were called as
 * well as the outcome. The last groups cover the picker texts and the links built for the QR code.
 */
import { describe, expect, it, vi } from 'vitest';
import { cardButton, checkSignForm, classSignLink, pickedText, pickerMs, resultState, runCodeSign, shownTime, signQrLink, signWays, type ClassSign, type SignForm } from './signRules';

const MIN = 60000;
const START = 1_800_000_000_000;
const END = START + 60 * MIN;

describe('sign-in card button by the server clock', () => {
  // The end instant itself gives no button at all: signing has stopped, but 'missed' starts one
  // millisecond later. A finished sign wins over the clock, so a learner who signed on time still
  // sees 'signed' after the end.
  it.each<[string, Partial<ClassSign>, number, string | null]>([
    ['before the start', {}, START - MIN, 'sign'],
    ['inside the window', {}, START + MIN, 'sign'],
    ['at the end instant', {}, END, null],
    ['after the end', {}, END + 1, 'missed'],
    ['signed on time, after the end', { is_signed: 1, is_late: 0 }, END + 1, 'signed'],
    ['signed late', { is_signed: 1, is_late: 1 }, START + MIN, 'late'],
  ])('%s', (_n, extra, now, want) => {
    expect(cardButton({ start_time: START, end_time: END, ...extra }, now)).toBe(want);
  });
});

describe('result panel late rule', () => {
  // late_hours acts as minutes counted back from the end. With 30, a sign at END minus 30 minutes
  // is on time and one a millisecond later is late; with 0 the limit is END itself.
  it.each<[number, number | undefined, string]>([
    [0, END, 'signed'],
    [0, END + 1, 'late'],
    [30, END - 30 * MIN, 'signed'],
    [30, END - 30 * MIN + 1, 'late'],
    [30, undefined, 'missed'],
  ])('late_hours %i, signed at %s', (late, at, want) => {
    // is_late stays 0 in these rows, so an expected 'late' can only come from comparing sign_time
    // with the limit. The card button, by contrast, is given is_late 1 for its late case.
    const s: ClassSign = { end_time: END, late_hours: late, is_signed: at === undefined ? 0 : 1, sign_time: at ?? null, is_late: 0 };
    expect(resultState(s)).toBe(want);
  });
});

describe('choice of way by host and code', () => {
  // An empty array and null are distinct results: [] leaves a choice panel with cancel alone, null
  // asks for the go-home panel. Where both ways exist, scanning comes before the code.
  it.each<[string, object, boolean, string[] | null]>([
    ['phone app', { isApp: true }, false, ['qrscanner']],
    ['DingTalk with code', { isDingDing: true }, true, ['ddScan', 'code']],
    ['Feishu', { isFeiShu: true }, false, ['fsScan']],
    ['WeCom', { isEnterpriseWeChat: true }, false, ['wxScan']],
    ['client host without code: only cancel', { isCalvex: true }, false, []],
    ['client host with code', { isCalvex: true }, true, ['code']],
    ['plain browser with code', {}, true, ['code']],
    ['plain browser without code: go-home panel', {}, false, null],
  ])('%s', (_n, host, code, want) => {
    expect(signWays(host, code)).toEqual(want);
  });
});

describe('code panel confirm', () => {
  const s: ClassSign = { id: 4, start_time: START, end_time: END };
  // Builds new mocks for each case, so the checks on calls see only that case's requests.
  const api = (status: unknown, sign: () => Promise<unknown>) => ({ submitStatus: vi.fn(() => Promise.resolve(status as { sign_type?: unknown })), codeSign: vi.fn(sign) });

  it('after the window: expired, nothing sent', async () => {
    const a = api({}, () => Promise.resolve());
    expect(await runCodeSign(s, '1234', END + 1, a)).toEqual({ kind: 'expired' });
    expect(a.submitStatus).not.toHaveBeenCalled();
  });

  it('an empty code is refused before any request', async () => {
    const a = api({}, () => Promise.resolve());
    expect(await runCodeSign(s, '', START, a)).toEqual({ kind: 'empty' });
    expect(a.submitStatus).not.toHaveBeenCalled();
  });

  // sign_type 1 in the status answer stops the flow before codeSign. The returned id is the 77 of
  // that answer, not the entry's own id 4.
  it('a due sign form goes there instead of signing', async () => {
    const a = api({ sign_type: 1, sign_id: 77 }, () => Promise.resolve());
    expect(await runCodeSign(s, '1234', START, a)).toEqual({ kind: 'form', sign_id: 77 });
    expect(a.codeSign).not.toHaveBeenCalled();
  });

  it('a failed status check does not sign', async () => {
    const a = { submitStatus: vi.fn(() => Promise.reject({ status: 500, message: 'x' })), codeSign: vi.fn() };
    expect((await runCodeSign(s, '1234', START, a)).kind).toBe('statusFailed');
    expect(a.codeSign).not.toHaveBeenCalled();
  });

  // Both rows reject with the same message, so the status number alone decides whether the panel
  // stays.
  it.each<[number, boolean]>([
    [1662, true],
    [4302, false],
  ])('a refusal with status %i keeps the panel: %s', async (status, keep) => {
    const a = api({ sign_type: 0 }, () => Promise.reject({ status, message: '签到码错误' }));
    expect(await runCodeSign(s, '9', START, a)).toMatchObject({ kind: 'refused', keepPanel: keep });
  });

  it('success', async () => {
    const a = api({ sign_type: 0 }, () => Promise.resolve({}));
    expect(await runCodeSign(s, '2468', START, a)).toEqual({ kind: 'signed' });
    expect(a.codeSign).toHaveBeenCalledWith('2468');
  });
});

describe('sign-in form checks', () => {
  // In minutes from START the taken windows are 0 to 60 and 120 to 180. The default form below
  // runs from 70 to 80 and so lies in the gap.
  const list: ClassSign[] = [
    { id: 1, start_time: START, end_time: END },
    { id: 2, start_time: END + 60 * MIN, end_time: END + 120 * MIN },
  ];
  const form = (f: Partial<SignForm>): SignForm => ({ title: '下午签到', start_time: END + 10 * MIN, end_time: END + 20 * MIN, is_appointed: 0, location: [], ...f });

  // Each row changes the valid default form, and null means it passes. The bounds are inclusive: a
  // start at minute 60 or an end at minute 120 already counts as overlap. With index 0 the first
  // entry is skipped, so 0 to 65 passes, while 0 to 120 is still refused for touching the second.
  it.each<[string, Partial<SignForm>, number | undefined, string | null]>([
    ['empty title', { title: '' }, undefined, 'admin:class:statis:input:signin:name'],
    ['no start', { start_time: null }, undefined, 'admin:class:statis:select:start:time'],
    ['no end while a start is set', { end_time: null }, undefined, 'admin:class:statis:select:end:time'],
    ['start equal to end', { end_time: END + 10 * MIN }, undefined, 'admin:class:statis:endtime:greater:starttime'],
    ['start after end', { start_time: END + 30 * MIN }, undefined, 'admin:class:statis:endtime:greater:starttime'],
    ['start touching an end', { start_time: END }, undefined, '不同签到之间时间不能重叠'],
    ['end touching a start', { end_time: END + 60 * MIN }, undefined, '不同签到之间时间不能重叠'],
    ['between the others', {}, undefined, null],
    ['an edit not compared with itself', { start_time: START, end_time: END + 5 * MIN }, 0, null],
    ['an edit still compared with the others', { start_time: START, end_time: END + 60 * MIN }, 0, '不同签到之间时间不能重叠'],
  ])('%s', (_n, f, index, want) => {
    expect(checkSignForm(form(f), list, index)?.key ?? null).toBe(want);
  });

  // Two addresses lack text, at positions 1 and 2, and only the first is reported. With
  // is_appointed 0 an empty address is no obstacle.
  it('names the first address without text, counted from 0', () => {
    const r = checkSignForm(form({ is_appointed: 1, location: [{ detail: '一号楼' }, { detail: '' }, { detail: '' }] }), list);
    expect(r).toEqual({ key: 'admin:class:statis:signin:address:required:index', index: 1 });
    expect(checkSignForm(form({ is_appointed: 0, location: [{ detail: '' }] }), list)).toBeNull();
  });
});

describe('form pickers of a stored window', () => {
  // 2027-01-01 09:05:34.392 local time: seconds and milliseconds the picker cannot show.
  const at = new Date(2027, 0, 1, 9, 5, 34, 392).getTime();
  const stored = shownTime(at);

  it('shows the stored time to the second, without leading zeros', () => {
    expect(stored).toEqual({ text: '2027-01-01 9:5:34', ms: at });
    // A time of 0 means none: the field is empty and there are no milliseconds to keep.
    expect(shownTime(0)).toEqual({ text: '', ms: null });
  });

  // Picking 09:05 matches the stored minute, so the hidden 34.392 seconds survive. 10:30 is a real
  // change and is saved with seconds at 0.
  it.each<[string, string, string, number]>([
    ['an untouched time keeps its milliseconds', '2027-01-01 9:5:34', '2027-01-01 9:5:34', at],
    ['its own minute picked again is no change', '2027-01-01 09:05', '2027-01-01 9:5:34', at],
    ['another minute is saved as picked', '2027-01-01 10:30', '2027-01-01 10:30:0', new Date(2027, 0, 1, 10, 30).getTime()],
  ])('%s', (_n, picked, shown, ms) => {
    const text = pickedText(picked, stored);
    expect([text, pickerMs(text, stored)]).toEqual([shown, ms]);
  });

  // The same 09:05 without a stored time gets second 0, which shows that the seconds above come
  // from the stored value.
  it('a new sign-in has nothing stored: the picked minute', () => {
    const text = pickedText('2027-01-01 09:05');
    expect([text, pickerMs(text)]).toEqual(['2027-01-01 9:5:0', new Date(2027, 0, 1, 9, 5).getTime()]);
    expect(pickerMs('')).toBeNull();
  });
});

describe('class sign-in link', () => {
  // The first name holds &, #, = and spaces, which unencoded would split the query or start a
  // fragment. The empty hash and the exact set of parameters show that nothing was cut off; the
  // account code contains an & for the same reason.
  it.each(['研发部 & 市场部 #2 班 a=b', '普通班级'])('reads back %s intact', (name) => {
    const link = classSignLink({ h5: 'https://m.example.cn', learner_type: '', learning_id: 500, code: 'vlmr&x', start_time: START, end_time: END, class_name: name });
    const url = new URL(link);
    expect(url.hash).toBe('');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      type: '3',
      learner_type: '0',
      id: '500',
      action: 'class_sign',
      code: 'vlmr&x',
      start_time: String(START),
      end_time: String(END),
      class_name: name,
    });
  });
});

describe('sign-in QR content', () => {
  const api = 'https://api.example.cn';
  const hosts = { sandrik: 'https://m.sandrik.example', qelt: 'qelt.example' };
  const long = 'https://m.example.cn/platform-switching.html?type=3&id=500';
  it.each<[string, string | null, unknown, string]>([
    ['own host of sandrik', `${api}/s/ab12`, 'sandrik', 'https://m.sandrik.example/s/ab12?vlmr_short=1'],
    ['own host of qelt, bare name', `${api}/s/ab12`, 'qelt', 'https://qelt.example/s/ab12?vlmr_short=1'],
    ['other account keeps the API root', `${api}/s/ab12`, 'demo', `${api}/s/ab12?vlmr_short=1`],
    ['no short link: the long one', null, 'sandrik', long],
  ])('%s', (_n, short, code, want) => {
    expect(signQrLink(short, long, api, hosts, code)).toBe(want);
  });
});
