/*
 * Opens the order addresses cold, signed in, and checks that each lands on its state and raises no
 * page error. The hook closes the page even after a failed test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.person.my_order', '#!/person/my_order'],
  ['index.person.my_order.detail', '#!/person/my_order/detail?id=43'],
  ['index.person.my_order.buy_course', '#!/person/my_order/buy_course?id=41'],
  ['index.person.my_order.awaiting_payment', '#!/person/my_order/awaiting_payment?id=42'],
];

describe('person.myOrder: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    // Dots turn into dashes and underscores stay, so "index.person.my_order" is looked for as
    // "state-index-person-my_order".
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});
