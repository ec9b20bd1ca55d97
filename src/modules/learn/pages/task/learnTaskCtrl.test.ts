/*
 * Checks that the task screen's title follows texts that arrive late, and that a title in the
 * address wins over them.
 */
import { describe, expect, it } from 'vitest';
import { getTranslateJson, translateConfig, translationsSettled } from '@/core/i18n';
import { testScreen } from '@/routes/screen';
import { localeAnswer, useApi } from '@/test/msw';
import { learnTaskCtrl } from './learnTaskCtrl';

const api = useApi();

describe('the title of my tasks', () => {
  // The screen may show before its part's texts arrive (the loader waits 200 ms at most).
  it.each([
    ['its own text once the part arrives', {}, '任务'],
    ['the title the address gives', { _title: '本周任务' }, '本周任务'],
  ])('%s', async (_n, params, title) => {
    api.answer((s) => localeAnswer(s) ?? { status: 0, data: { list: [] } });
    await translateConfig();
    const screen = testScreen(params);
    // Made before the learn texts are asked for: a title fixed at this point could miss them,
    // while one computed at each read finds them.
    const vm = learnTaskCtrl(screen.ctx);
    await getTranslateJson(['learn']);
    await translationsSettled();
    expect(vm.title).toBe(title);
    screen.leave();
  });
});
