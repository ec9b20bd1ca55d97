// Every built package's first screen in English shows no Chinese of its own: what Chinese is left
// once the server's texts (the answers of the API and the deployment's settings) are taken out.
import { readFileSync, existsSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page, Response } from 'playwright-core';
import { api, openPage, signInOnServer, withToken, type OpenedPage } from './helpers';
import { clientChinese, stringsOf } from '../src/test/chineseText';
import { routeConfigs } from '../src/routes/tables';

const root = new URL('../', import.meta.url);
const read = (path: string) => readFileSync(new URL(path, root), 'utf8');

// Packages whose own browser tests name no first screen, or a later one first.
const FIRST_SCREENS: Record<string, [string, string]> = {
  home: ['index', '#!/'],
  person: ['index.person', '#!/person'],
  learn: ['modalPage.class.signUpClass', '#!/class1/signUpClass?learning_id=1&type=0'],
  knowledgeMap: ['index.knowledgemap', '#!/map'],
  q7nMap: ['index.qd_map', '#!/qd/map'],
  Competition: ['index.competition', '#!/competition'],
  AnswerContest: ['index.answercontest', '#!/contestlist'],
  'index-lottery': ['index.lottery.wheel', '#!/lottery/wheel/7001?learning_id=500'],
  RealTimePK: ['index.realtimepk', '#!/pklist'],
  'index-person-syntAssessor': ['index.person.syntAssessment', '#!/person/syntAssessment'],
  reservation: ['index.reservation', '#!/reservation'],
  'index-lecturer_auth': ['index.lecturer_auth', '#!/lect/auth'],
  'index-person-teaching': ['index.person.teaching.training_time', '#!/person/teaching/training_time?role_type=2&training_id=31&learning_id=9601&uid=3004&source_id=3&source_type=1'],
  'crowd-funding': ['index.crowd_funding', '#!/crowd_funding'],
  'index-marketing_activities': ['index.marketing_activities', '#!/marketing_activities'],
  PerformancePK: ['index.performance', '#!/performance'],
};
// Another piece of work owns these screens' English for now.
const LEFT_OUT = new Set(['index-live_frame']);

/** Each built package's first screen: the first cold start its own browser test opens. */
function firstScreens(): [string, string, string][] {
  const dirs = [...new Set([...read('src/routes/packages.ts').matchAll(/import\('@\/modules\/([^']+)\/entry'\)/g)].map((m) => m[1]))];
  const out: [string, string, string][] = [];
  for (const dir of dirs) {
    if (LEFT_OUT.has(dir)) continue;
    let first = FIRST_SCREENS[dir];
    const file = `e2e/${dir}.e2e.ts`;
    if (!first && existsSync(new URL(file, root))) {
      const text = read(file);
      // A table still skipped as a whole names screens that are not built yet.
      if (!/it\.skip\.each\(states\)/.test(text)) {
        const built = text.replace(/const pending[^=]*=\s*\[[\s\S]*?\n\];/g, '');
        const m = /\['([A-Za-z_.0-9-]+)', '(#!\/[^']*)'\]/.exec(built);
        if (m) first = [m[1], m[2]];
      }
    }
    if (first) out.push([dir, ...first]);
  }
  return out;
}

// Texts the product keeps in Chinese in every language: a few fixed labels, the full-width marks
// that join and frame them, and the title of a screen that has no translation key.
// "暂无" is the value-stream map list's fixed word for a map without a target note.
const FIXED = ['暂无', '全部', '未开播', '进行中', '已结束', '已暂停', '根分类', '只支持在App端使用该功能', '：', '、', '（', '）'];
const UNKEYED_TITLES = new Map(
  routeConfigs.flatMap(([, states]) => states.filter((st) => !st.data?.pageTitleKey && typeof st.data?.pageTitle === 'string').map((st) => [st.name, String(st.data!.pageTitle)] as const)),
);
/** The key-less titles the screen and the screens it sits in may show. */
const titlesOf = (name: string) => name.split('.').map((_, i, parts) => UNKEYED_TITLES.get(parts.slice(0, i + 1).join('.'))).filter((x): x is string => !!x);
// The bridge frame some live screens hand the token to before they show.
const ENV = { LIVE_BRIDGE_URL: '/api/vhall/bridge.html' };

const SCREEN = { timeout: 10_000 };
let token = '';
let opened: OpenedPage | undefined;

beforeAll(async () => {
  token = await signInOnServer();
  await api('/employee/language', { lang: 'en' }, token);
});
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});
// The files after this one sign the same user in and expect the Chinese screens.
afterAll(() => api('/employee/language', { lang: 'zh-CN' }, token));

/** Opens a screen in English, with every text the server sends on the way. */
async function openInEnglish(address: string) {
  const server = new Set<string>();
  const answers: Promise<unknown>[] = [];
  const hear = (r: Response) => {
    if (!/\/api\/|\/env\.json/.test(r.url()) || !/json/.test(r.headers()['content-type'] ?? '')) return;
    answers.push(r.json().then((body) => stringsOf(body, server), () => undefined));
  };
  opened = await openPage(address, {
    env: ENV,
    beforeGoto: async (p) => {
      p.on('response', hear);
      await withToken(token)(p);
      await p.addInitScript(() => localStorage.setItem('tovikLang', 'en'));
    },
  });
  return { page: opened.page, server, answers };
}

/** The visible texts of the page and its input hints. */
const shownTexts = (page: Page) =>
  page.evaluate(() => {
    const out: string[] = [];
    const visible = (el: Element) => el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
    const walk = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walk.nextNode()) {
      const node = walk.currentNode;
      const el = node.parentElement;
      if (!el || !node.textContent?.trim() || el.closest('script, style, noscript, template')) continue;
      if (visible(el)) out.push(node.textContent);
    }
    for (const el of document.querySelectorAll<HTMLInputElement>('input[placeholder], textarea[placeholder]')) if (visible(el)) out.push(el.placeholder);
    return out;
  });

describe('every built package in English', () => {
  it.each(firstScreens())('%s: %s at %s shows no Chinese of its own', async (_dir, name, address) => {
    const { page, server, answers } = await openInEnglish(address);
    await page.waitForFunction((cls) => document.body.classList.contains(cls), `state-${name.replace(/\./g, '-')}`, SCREEN);
    await page.waitForLoadState('networkidle');
    await Promise.all(answers);
    expect(clientChinese(await shownTexts(page), server, [...FIXED, ...titlesOf(name)])).toEqual([]);
  });
});
