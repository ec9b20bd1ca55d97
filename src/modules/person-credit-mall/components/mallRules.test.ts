/*
 * Checks the mall's rules with tables of inputs and expected answers, without a server or a
 * screen. The window rows pass the time in as a number, so both ends can be tested exactly: 1000
 * and 2000 are inside, 999 and 2001 outside. The phone rows cover mobile and fixed-line numbers,
 * and the address rows fix which key is returned for which gap.
 */
import { describe, expect, it } from 'vitest';
import { addressProblem, exchangeOpen, validPhone } from './mallRules';

describe('exchange window', () => {
  const limited = { limit_time_range: 1, limit_start_time: 1000, limit_end_time: 2000 };
  it.each([
    ['before its start', limited, 999, false],
    ['at its start', limited, 1000, true],
    ['at its end', limited, 2000, true],
    ['after its end', limited, 2001, false],
    ['without a window', { limit_time_range: 0, limit_start_time: 1000, limit_end_time: 2000 }, 5000, true],
    ['no product', null, 1500, false],
  ])('%s', (_n, p, now, want) => {
    expect(exchangeOpen(p, now)).toBe(want);
  });
});

describe('address form', () => {
  it.each([
    ['13812345678', true],
    ['17012345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['0571-88886666-123', true],
    ['010-1234567', true],
    ['0571-888866661', false],
    ['0571-8888666-1234567', false],
    ['571-88886666', false],
  ])('phone %s accepted: %s', (phone, ok) => {
    expect(validPhone(phone)).toBe(ok);
  });

  // A form that passes. The rows that spread it spoil one field each, so the key returned belongs
  // to that field; the empty form fails on several and gets the name's key, the first asked.
  const full = { name: '陈静', phone: '13812345678', address: '文三路 90 号', province: '浙江省', city: '杭州市', county: '西湖区' };
  it.each([
    [{}, 'app:personcenter3:ToolTip80'],
    [{ ...full, name: ' ' }, 'app:personcenter3:ToolTip80'],
    [{ ...full, phone: '12812345678' }, 'app:personcenter3:ToolTip81'],
    [{ ...full, address: '' }, 'app:personcenter3:ToolTip82'],
    [{ ...full, province: '' }, 'app:person:mall:detail:province:ple'],
    [{ ...full, city: '' }, 'app:person:mall:detail:city:ple'],
    [{ ...full, county: '' }, 'app:person:mall:detail:area:ple'],
    [full, null],
  ])('%j: %s', (form, want) => {
    expect(addressProblem(form)).toBe(want);
  });
});
