// Class on-site assessments against the sample API: the assessor assesses with evidence, preview
// and signature and re-assesses; an earlier round reads only; the auditor rejects and passes, a
// refused auditor signature leaves the result under audit, a non-auditor's audit is refused; the
// learner picks an assessor and signs; the class manager reads the figures.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { installFakeBridge } from '../src/platform/fakeBridge';
import { baseUrl, openPage, resetApi, signInOnServer, type OpenOptions, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
// Tests share assessments and learners and change them for good. Learner 3014 is rejected in one
// test and must be under audit again in a later one, and both runs of the assessor's walk submit
// for learner 3010.
beforeEach(() => resetApi());
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };
/**
 * A part of the message is enough, because `getByText` with a string matches substrings. A toast
 * that does not appear fails the test after ten seconds.
 */
const toast = (p: Page, text: string) => p.locator('.van-toast').getByText(text).waitFor(SCREEN);
/**
 * Returns the poll, so callers must await it. Dots in the name become dashes and underscores stay:
 * `index.person.check.select` is looked for as `state-index-person-check-select`.
 */
const onState = (p: Page, name: string) => expect.poll(() => p.evaluate(() => document.body.className), SCREEN).toContain(`state-${name.replace(/\./g, '-')}`);
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** Starts on the Me page and goes to `address`, so that going back lands somewhere. */
async function at(username: string, address: string, o: OpenOptions = {}): Promise<Page> {
  // The options come last in the object, so a caller's own `signedIn` would win over the one built
  // from `username`.
  opened = await openPage('#!/person', { signedIn: { username, code: 'demo' }, ...o });
  const page = opened.page;
  // The hash may change only after the Me page has been entered; otherwise that page might not be
  // in the history to go back to.
  await onState(page, 'index.person');
  // Changing the hash lets the running app do the routing and adds a history entry, without
  // loading the page anew.
  await page.evaluate((a) => (location.hash = a), address);
  return page;
}

/** Draws on the signature pad and saves it; the screen that opened it shows again. */
async function sign(p: Page) {
  const pad = p.locator('[data-test=signature-pad]');
  await pad.waitFor(SCREEN);
  // The bar has more than one button; the filled primary one saves, and it stays disabled until
  // the pad has taken a drawing.
  const save = p.locator('.signature__bar .van-button--primary:not(.van-button--plain)');
  await expect
    .poll(async () => {
      // The drawing is part of the polled function: if the pad was not yet listening, the next try
      // draws again. The box is measured on each try because the pad may have moved or changed
      // size in between.
      const box = (await pad.boundingBox())!;
      await p.mouse.move(box.x + 40, box.y + 60);
      await p.mouse.down();
      // Draws a zigzag that drifts down to the right. At i = 4 the pen is 72 across and 196 down,
      // at i = 5 it is 80 across and back up at 80 down, and at i = 30 it ends 280 across and 180
      // down.
      for (let i = 1; i <= 30; i++) await p.mouse.move(box.x + 40 + i * 8, box.y + 60 + (i % 5) * 30 + i * 4);
      await p.mouse.up();
      return save.isDisabled();
    }, SCREEN)
    .toBe(false);
  await save.click();
  // Until the pad is gone it could take the clicks meant for the screen beneath.
  await pad.waitFor({ state: 'detached', ...SCREEN });
}

/**
 * Asks the server directly for a stored result, past the page, so a test can tell what was saved
 * from what is merely shown. It signs in anew as `username`, which need not be the account used in
 * the browser. `path` starts with a slash: `/offline/x` is fetched as `api/offline/x` relative to
 * `baseUrl`. Only the `data` part of the answer is returned.
 */
async function detailOf(username: string, path: string) {
  const token = await signInOnServer(username);
  return (await (await fetch(new URL(`api${path}`, baseUrl), { headers: { 'Auth-Token': token } })).json()).data;
}

describe('the assessor', () => {
  // The same walk runs twice, once as a plain browser and once with the fake phone bridge
  // installed, so both ways of running the app must give the same result.
  it.each<[string, OpenOptions]>([
    ['in the browser', {}],
    ['in the phone app', { bridge: installFakeBridge, bridgeArg: { platform: 'Android', readyAfter: 50 } }],
  ])('%s: assesses with evidence, previews, signs and submits to audit', async (_, o) => {
    // From the learner table of the assessment, as the assessor finds the learner.
    const page = await at('kaoguan', '#!/class_offline_assessment/employee/9601', o);
    await page.locator('.coa-learner[data-eid="3010"] .coa-learner__go').click(SCREEN);
    await onState(page, 'index.class_offline_assessment.employee.assess');
    // A waiting result with default_right starts right throughout; the picture item says what it needs.
    const photoItem = page.locator('[data-item="5"]');
    await expect.poll(() => photoItem.locator('.assess-item__require').innerText(), SCREEN).toContain('图片');
    await expect.poll(() => page.locator('[data-item="1"] .assess-item__yes.van-button--success').count()).toBe(1);
    // The first submit is meant to fail. The preview opens and shows 90 points although a required
    // picture is missing; the check comes with the confirmation, and its toast names question 5.
    await page.locator('.offline-assess__submit').click();
    await page.locator('.offline-assess__preview-text').getByText('确定提交吗？').waitFor(SCREEN);
    await expect.poll(() => page.locator('.offline-assess__preview-text').innerText()).toContain('90分');
    await page.locator('.offline-assess__preview-sure').click();
    await toast(page, '服务与记录第5题图片必传');
    await photoItem.locator('.assess-item__fold').click();
    // The file is handed to the input from memory, so no file dialog opens and no file is needed
    // on disk.
    await photoItem.locator('.assess-item__img-input').setInputFiles({ name: '交接班.png', mimeType: 'image/png', buffer: PNG });
    await photoItem.locator('.assess-item__img').waitFor(SCREEN);
    // The notice goes away once the requirement is met, which is the sign that the second submit
    // can get through to the signature.
    await expect.poll(() => photoItem.locator('.assess-item__require').count()).toBe(0);
    await page.locator('.offline-assess__submit').click();
    await page.locator('.offline-assess__preview-sure').click();
    await sign(page);
    await toast(page, '提交成功');
    await onState(page, 'index.class_offline_assessment.employee');
    // Assessed now, waiting for audit: its score shows, without a verdict yet.
    await page.locator('.coa-learners__tabs .van-tab', { hasText: '已考核' }).click(SCREEN);
    const row = page.locator('.coa-learner[data-eid="3010"] .coa-learner__result.is-wait');
    await row.waitFor(SCREEN);
    // Digits only: a score without unit or verdict.
    await expect.poll(() => row.locator('.coa-learner__score').innerText()).toMatch(/^\d+$/);
    await expect.poll(() => row.locator('.coa-learner__label').count()).toBe(0);
    const sent = await detailOf('kaoguan', '/offline/assessment/9601/employee/detail?eid=3010');
    // An `audit_status` of 3 means the result is under audit, the same value the auditor tests
    // below expect after a refused audit.
    expect([sent.finish_status, sent.audit_status]).toEqual([4, 3]);
    // Searches all comments of the option, so the check does not depend on where among them the
    // evidence was put.
    expect(sent.questions[1].options[0].comment.some((m: { type: number }) => m.type === 4)).toBe(true);
    expect(opened!.pageErrors).toEqual([]);
  });

  it('re-assesses a failed result within its rounds; an earlier round reads only', async () => {
    const page = await at('kaoguan', '#!/class_offline_assessment/employee/9601/3012?result_id=96013');
    // The earlier round, through the history, shows without any footer.
    await page.locator('.offline-assess__history').click(SCREEN);
    await onState(page, 'index.class_offline_assessment.employee.assess.history');
    // This server gives a round's time in milliseconds: it reads as a date of four digits.
    await expect.poll(() => page.locator('.coa-round').first().innerText(), SCREEN).toMatch(/考核时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
    await page.locator('.coa-round').first().click(SCREEN);
    await expect.poll(() => page.url(), SCREEN).toContain('history_id=');
    // The round has to be drawn before the missing footer is checked, since a screen that is still
    // empty has no footer either.
    await page.locator('.offline-assess [data-item="1"]').waitFor(SCREEN);
    await expect.poll(() => page.locator('.offline-assess__foot').count()).toBe(0);
    // Reading only means that the answer buttons are still shown but cannot be pressed.
    await expect.poll(() => page.locator('[data-item="1"] .assess-item__yes').isDisabled()).toBe(true);
    // The address without `history_id` leads from the earlier round back to the current result,
    // the one that offers a new assessment.
    await page.evaluate(() => (location.hash = '#!/class_offline_assessment/employee/9601/3012'));
    await page.locator('.offline-assess__again').click(SCREEN);
    await page.locator('.offline-assess__reassess').getByText('确定要重新考核吗？').waitFor(SCREEN);
    await page.locator('.offline-assess__reassess .van-dialog__confirm').click();
    // The confirmation puts the new round into the address; only then are the answers open for
    // change.
    await expect.poll(() => page.url(), SCREEN).toContain('re_assess=1');
    await page.locator('[data-item="1"] .assess-item__yes').click();
    await page.locator('.offline-assess__submit').click();
    await page.locator('.offline-assess__preview-sure').click();
    await sign(page);
    await toast(page, '提交成功');
    const after = await detailOf('kaoguan', '/offline/assessment/9601/employee/detail?eid=3012');
    // Read back from the server because the toast says only that the submit was accepted. The
    // `finish_status` is the same 4 as after a first assessment.
    expect([after.re_assessment_ly, after.finish_status]).toEqual([2, 4]);

    expect(opened!.pageErrors).toEqual([]);
  });
});

describe('the auditor', () => {
  it('is refused a reject without reason, and done with one; the list goes back without the learner', async () => {
    const page = await at('auditor', '#!/assessment_approve');
    await page.locator('.approve-index__card[data-id="9601"]').click(SCREEN);
    await onState(page, 'index.assessment_approve.list');
    await page.locator('.approve-list__row[data-eid="3014"] .approve-list__audit').click(SCREEN);
    await onState(page, 'index.assessment_approve.detail');
    await page.locator('.approve-detail__reject').click(SCREEN);
    // Confirmed with an empty reason on purpose: the toast asks for one, and the input must stay
    // open so that the auditor can go on typing.
    await page.locator('.approve-detail__reason-sure').click();
    await toast(page, '请输入不通过原因');
    await expect.poll(() => page.locator('.approve-detail__reason-text').isVisible()).toBe(true);
    await page.locator('.approve-detail__reason-text textarea').fill('交接班现金清点未取证');
    await page.locator('.approve-detail__reason-sure').click();
    await toast(page, '审核完成');
    await onState(page, 'index.assessment_approve.list');
    // The list holds what still needs an audit, so the rejected learner's row has to disappear
    // from it.
    await expect.poll(() => page.locator('.approve-list__row[data-eid="3014"]').count(), SCREEN).toBe(0);
    const done = await detailOf('auditor', '/offline/assessment/9601/employee/detail?eid=3014');
    // A rejection is stored as `audit_status` 2 together with the reason exactly as typed.
    expect([done.audit_status, done.audit_desc]).toEqual([2, '交接班现金清点未取证']);
    expect(opened!.pageErrors).toEqual([]);
  });

  it('whose signature is refused sends no audit: the result stays under audit', async () => {
    // Opens the detail directly, with the assessment and the learner given in the query, instead
    // of going through the list.
    const page = await at('auditor', '#!/assessment_approve/approve_detail?id=9603&eid=7002');
    await page.locator('.approve-detail__pass').click(SCREEN);
    await sign(page);
    await toast(page, '签名图片校验失败，请重新签名');
    // The refusal concerns the signature, so the pass button must still be there for another try.
    await expect.poll(() => page.locator('.approve-detail__pass').isVisible()).toBe(true);
    const still = await detailOf('auditor', '/offline/assessment/9603/employee/detail?eid=7002');
    expect(still.audit_status).toBe(3);
  });

  it('is someone the server knows: a non-auditor’s audit is refused with its message', async () => {
    const page = await at('kaoguan', '#!/assessment_approve/approve_detail?id=9601&eid=3014');
    await page.locator('.approve-detail__pass').click(SCREEN);
    // No signature is asked for in this case; the server's refusal follows the click on pass
    // directly.
    await toast(page, '您不是该考核的审核人');
    // Read with the auditor's account, while the browser is signed in as the assessor who was
    // refused.
    expect((await detailOf('auditor', '/offline/assessment/9601/employee/detail?eid=3014')).audit_status).toBe(3);
  });
});

describe('the learner and the class manager', () => {
  it('the learner picks an assessor among the reviewers, and signs a passed result', async () => {
    const page = await at('demo', '#!/class/74002/offline_examine/5602/detail');
    await expect.poll(() => page.locator('.examine__assessor').innerText(), SCREEN).toContain('暂未设置');
    await page.locator('.examine__pick').click();
    await onState(page, 'index.person.check.select');
    await page.locator('.people__row', { hasText: '吕娟' }).click(SCREEN);
    // Tapping a row only selects the person; this button confirms the choice and leads back to the
    // detail.
    await page.locator('.people__ok').click();
    await onState(page, 'index.class.offline_examine.detail');
    await expect.poll(() => page.locator('.examine__assessor').innerText(), SCREEN).toContain('吕娟');
    // The screen could show the chosen name from its own memory, so the server is asked as well.
    // No `eid` is passed here, unlike in the assessor's and auditor's reads.
    expect((await detailOf('demo', '/offline/assessment/5602/employee/detail')).reviewSupervisor.display).toBe('吕娟');

    // The second half needs a result that has already passed, so it moves on to another assessment
    // of the same class.
    await page.evaluate(() => (location.hash = '#!/class/74002/offline_examine/9651/detail'));
    await page.locator('.examine__badge').getByText('已通过').waitFor(SCREEN);
    await page.locator('.examine__sign').click();
    await sign(page);
    // The link to the signature is used after signing, and the image behind it shows that the
    // drawing was kept.
    await page.locator('.examine__sign-detail').click(SCREEN);
    await page.locator('.examine__signature-img').waitFor(SCREEN);
    expect(opened!.pageErrors).toEqual([]);
  });

  it('the class manager reads the pass ring and the two tabs, ten learners a page', async () => {
    const page = await at('manager', '#!/class/74002/offline_examine/5602/statistics');
    // The tabs below count 9 and 4 learners, 13 in all; 6 of 13 gives 46.15%.
    await page.locator('.examine-stats__rate').getByText('46.15%').waitFor(SCREEN);
    await page.locator('.work-echart canvas').first().waitFor(SCREEN);
    const tabs = page.locator('.examine-stats__tabs .van-tab');
    await expect.poll(() => tabs.allInnerTexts(), SCREEN).toEqual(['已考核(9)', '未考核(4)']);
    // Both groups are smaller than a page of ten, so the number of rows must equal the number in
    // the tab's title: 9 here and 4 after the switch.
    await expect.poll(() => page.locator('.examine-stats__row').count(), SCREEN).toBe(9);
    await tabs.nth(1).click();
    await expect.poll(() => page.locator('.examine-stats__row').count(), SCREEN).toBe(4);
    await expect.poll(() => page.locator('.examine-stats__row').first().innerText()).toContain('未考核');
    // A row leads to that learner's detail even when the learner has not been assessed yet.
    await page.locator('.examine-stats__row').first().click();
    await onState(page, 'index.class.offline_examine.detail');
    expect(opened!.pageErrors).toEqual([]);
  });
});
