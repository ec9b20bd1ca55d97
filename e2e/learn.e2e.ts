import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

describe('the enrolment form', () => {
  it('opens on a cold start at its address, signed in, with the questions the class asks', async () => {
    opened = await openPage('#!/class1/signUpClass?learning_id=1&type=0', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => page.evaluate(() => document.body.className)).toContain('state-modalPage-class-signUpClass');
    const form = page.locator('#modal_page .sign-up-class');
    await form.waitFor();
    await expect.poll(() => form.innerText()).toContain('所属事业部');
    const text = await form.innerText();
    for (const label of ['需要接送', '需要住宿', '备注', '提交报名']) expect(text).toContain(label);
    expect(opened.pageErrors).toEqual([]);
  });
});
