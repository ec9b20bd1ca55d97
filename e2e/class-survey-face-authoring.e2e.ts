import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(() => resetApi());
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const MANAGER = { signedIn: { username: 'manager' } };

async function pickFirstPerson(page: Page): Promise<string> {
  const row = page.locator('[data-test="people-row"]').first();
  await row.waitFor();
  const name = (await row.innerText()).trim();
  await row.click();
  await page.locator('[data-test="people-sure"]').click();
  return name;
}

describe('face meeting teacher', () => {
  it('a second pick replaces the teacher, the picker leaving out the current one, and what was typed stays', async () => {
    opened = await openPage('#!/class/oral/562/56201', MANAGER);
    const { page } = opened;
    await page.locator('[data-test="oral-name"] input').fill('开班面谈');
    await page.locator('[data-test="oral-teacher-add"]').click();
    const first = await pickFirstPerson(page);
    const teacher = page.locator('[data-test="oral-teacher"]');
    await expect.poll(() => teacher.innerText()).toBe(first);
    await page.locator('[data-test="oral-teacher-add"]').click();
    await page.locator('[data-test="people-row"]').first().waitFor();
    expect(await page.locator('[data-test="people-row"]').allInnerTexts()).not.toContain(first);
    const second = await pickFirstPerson(page);
    await expect.poll(() => teacher.allInnerTexts()).toEqual([second]);
    expect(await page.locator('[data-test="oral-name"] input').inputValue()).toBe('开班面谈');
    expect(opened.pageErrors).toEqual([]);
  });
});
