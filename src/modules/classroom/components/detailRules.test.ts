/*
 * Checks what the booking page shows and offers, using plain bookings and a fixed clock. Three
 * bookings differ only in where their hours lie around that clock, and rows override single fields
 * of them or of the page's facts. A failing row therefore points to the one condition it changed.
 * The remaining cases cover how loosely typed server values are read and which cancel confirm is
 * chosen.
 */
import { describe, expect, it } from 'vitest';
import type { RoomBooking } from './booking';
import { cancelPanel, footer, signView, switches, uploadedUrls, usageBadge, type PageFacts } from './detailRules';

const H = 3600000;
const now = new Date(2026, 11, 15, 10, 0).getTime();
/**
 * Runs from 09:00 to 11:00 around a clock of 10:00; the next two move the same approved booking to
 * 11:00–12:00 and 07:00–09:00.
 */
const running: RoomBooking = { id: 1, booking_status: 3, used_status: 0, start_time: now - H, end_time: now + H };
const ahead: RoomBooking = { ...running, start_time: now + H, end_time: now + 2 * H };
const ended: RoomBooking = { ...running, start_time: now - 3 * H, end_time: now - H };
/**
 * The facts that block no button by themselves: the viewer is the booker, cancelling is allowed,
 * and no usage flow exists or was rejected.
 */
const mine: PageFacts = { is_self: true, allow_cancel: true, use_not_pass: false, to_be_used: true };

describe('the footer', () => {
  const cases: [string, RoomBooking, Partial<PageFacts>, { cancel: boolean; done: boolean; renew: boolean }][] = [
    ['an approved booking ahead may be cancelled', ahead, {}, { cancel: true, done: false, renew: false }],
    ['one under review ahead too', { ...ahead, booking_status: 5 }, {}, { cancel: true, done: false, renew: false }],
    ['not when the company allows no cancel', ahead, { allow_cancel: false }, { cancel: false, done: false, renew: false }],
    ['not a rejected one', { ...ahead, booking_status: 4 }, {}, { cancel: false, done: false, renew: false }],
    ['nor a cancelled one', { ...ahead, booking_status: 2 }, {}, { cancel: false, done: false, renew: false }],
    ['a running approved booking is marked done, no longer cancelled', running, {}, { cancel: false, done: true, renew: false }],
    ['not once a usage flow exists', running, { to_be_used: false }, { cancel: false, done: false, renew: false }],
    ['not once reported', { ...running, used_status: 2 }, {}, { cancel: false, done: false, renew: false }],
    ['a rejected report is sent again while the booking runs', { ...running, used_status: 2 }, { use_not_pass: true, to_be_used: false }, { cancel: false, done: false, renew: true }],
    ['a rejected report of a reported booking after its end too', { ...ended, used_status: 2 }, { use_not_pass: true, to_be_used: false }, { cancel: false, done: false, renew: true }],
    ['an overdue booking offers nothing', ended, {}, { cancel: false, done: false, renew: false }],
    ['someone else sees no button', ahead, { is_self: false }, { cancel: false, done: false, renew: false }],
  ];
  it.each(cases)('%s', (_label, b, facts, buttons) => {
    // All three flags are compared, so a row also proves that the other buttons stay hidden.
    // Sending again after the end works only because used_status 2 keeps a booking from counting
    // as overdue.
    expect(footer(b, { ...mine, ...facts }, now)).toEqual(buttons);
  });
});

describe('sign-in and usage', () => {
  it.each([
    [running, 'button', 'waiting'],
    [{ ...running, sign_status: 1 }, 'signed', 'waiting'],
    [ended, 'unsigned', 'overdue'],
    [{ ...ended, used_status: 2 }, 'none', 'used'],
    [{ ...ended, used_status: 1 }, 'unsigned', 'overdue'],
  ] as [RoomBooking, string, string][])('%o: sign %s, usage %s', (b, sign, usage) => {
    // In the last row used_status 1 does not count as reported, so after the end it reads the same
    // as 0: unsigned and overdue.
    expect([signView(b, now), usageBadge(b, now)]).toEqual([sign, usage]);
  });

  it('takes one upload or a list, in the order they came', () => {
    expect(uploadedUrls({ url: '/a.png' })).toEqual(['/a.png']);
    // The entry with an empty url is dropped, and the others keep their order.
    expect(uploadedUrls([{ url: '/b.png' }, { url: '' }, { url: '/c.png' }])).toEqual(['/b.png', '/c.png']);
  });

  it('reads the settings\' switches as 1 or true', () => {
    // The string '0' reads as off, and so does the cancel limit, which is absent from these
    // settings.
    expect(switches({ classroom_signin_enable: 1, booking_check_enable: '0', booking_used_enable: true, cancel_booking_enable: 0 })).toEqual({ open_sign: true, booking_approval: false, used_approval: true, allow_cancel: false, cancel_limit: false });
  });
});

describe('the cancel panels', () => {
  it.each([
    [true, 2, 3, 'cancelReserveTip'],
    [true, 1, 3, 'cancelBooking'],
    [true, 0, 1, 'cancelReserveTip'],
    [false, 2, 3, 'cancelBooking'],
  ] as const)('limited %s with %i of %i: %s', (limited, used, allowed, panel) => {
    // The warning needs a limit and exactly one cancel left: 2 of 3 matches 3 - 1, while 1 of 3
    // does not. Without a limit the counts are ignored.
    expect(cancelPanel(limited, used, allowed)).toBe(panel);
  });
});
