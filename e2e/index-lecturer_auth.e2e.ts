import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.lecturer_auth', '#!/lect/auth'],
  ['index.lecturer_auth.enroll_detail', '#!/lect/auth/enroll/detail/1'],
  ['index.lecturer_auth.auth_detail', '#!/lect/auth/auth/detail/1'],
  ['index.lecturer_auth.record', '#!/lect/auth/record'],
  ['index.lecturer_auth.examine', '#!/lect/auth/examine'],
];

describe('index.lecturer_auth: cold starts', () => {
  it.skip.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});
