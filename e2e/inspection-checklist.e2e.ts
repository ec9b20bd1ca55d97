import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(() => resetApi());
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };
const INSPECTOR = { username: 'inspector' };
const state = (o: OpenedPage) => o.page.evaluate(() => document.body.className);
const onState = (name: string) => expect.poll(() => state(opened!), SCREEN).toMatch(new RegExp(`state-${name.replace(/\./g, '-')}( |$)`));
const item = (page: Page, content: string) => page.locator('.sheet-item', { hasText: content });
const PDF = { name: '工牌检查记录.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') };

describe('the finding of a checklist item in Chromium', () => {
  it('a finding with only a document is saved into the sheet and goes with its next save', async () => {
    opened = await openPage('#!/person/inspector/detail/87004', { signedIn: INSPECTOR });
    const { page } = opened;
    await page.locator('.patrol-inspector__check').first().click(SCREEN);
    await onState('index.person.inspector.detail.inspection_detail');
    await page.locator('.patrol-sheet__tabs .van-tab', { hasText: '服务与陈列' }).click(SCREEN);
    await item(page, '店员着装与工牌').locator('.van-radio', { hasText: '未佩戴工牌' }).click();
    await onState('index.person.inspector.detail.inspection_detail.feedback');
    await page.locator('.patrol-feedback__doc-input').setInputFiles(PDF);
    await page.locator('.patrol-feedback__doc', { hasText: '工牌检查记录.pdf' }).waitFor(SCREEN);
    await page.locator('.patrol-feedback__save').click();
    await onState('index.person.inspector.detail.inspection_detail');

    await page.locator('.patrol-sheet__draft').click(SCREEN);
    await page.locator('.van-toast').getByText('保存成功').waitFor(SCREEN);
    const saved = await page.evaluate(async () => {
      const token = localStorage.getItem('auth_token') ?? '';
      const r = await (await fetch('/api/offline/assessment/870041/employee/detail?eid=7101&id=0&learning_id=87004', { headers: { 'Auth-Token': token } })).json();
      return r.data.questions[1].options[0].sub_options[1].answer.map((m: { type: number; name?: string }) => [m.type, m.name ?? '']);
    });
    expect(saved).toContainEqual([5, '工牌检查记录.pdf']);
    expect(opened.pageErrors).toEqual([]);
  });
});
