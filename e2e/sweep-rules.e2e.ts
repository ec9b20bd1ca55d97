// The sweep's overlap and label rules on small pages: what a phone shows as text over text, a
// control over a word or a broken label fails; a badge over an icon, text scrolled out of its box,
// content under a fixed bar and a long row title do not.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { getBrowser } from './helpers';
import { cjkFontCss } from './cjkFont';
import { frame } from './sweep';

/**
 * Absolute position with an opaque background makes frame() count the whole box as covering, not
 * just the digits. The case beside its word appends position:relative, which wins as the later
 * declaration, so that badge takes its own room in the line.
 */
const BADGE = 'position:absolute;top:-4px;right:-6px;background:#ee0a24;color:#fff;font-size:10px;line-height:16px;padding:0 4px';

/**
 * Name, markup and the faults wanted. In the broken label, a 30px button less 12px of padding
 * leaves 18px for two 14px characters, 28px in all, so they stack. The long row title also wraps,
 * but its lines add up to more than half the screen, 187.5px, and it passes as a paragraph.
 */
const cases: [string, string, { overlaps: boolean; wraps: boolean }][] = [
  ['a badge over the end of a word', `<button style="position:relative;font-size:13px;border:0">消息中心<span style="${BADGE}">16</span></button>`, { overlaps: true, wraps: false }],
  ['a badge beside its word', `<button style="font-size:13px;border:0">消息中心<span style="${BADGE};position:relative;top:-6px;right:auto">16</span></button>`, { overlaps: false, wraps: false }],
  ['a badge over an icon', `<button style="position:relative;border:0"><i style="display:inline-block;width:24px;height:24px;background:#ccc"></i><span style="${BADGE}">3</span></button>`, { overlaps: false, wraps: false }],
  [
    'a control over a title',
    '<div style="position:relative;width:220px"><p style="margin:0;font-size:14px">新员工入职必修：企业文化与价值观</p><button style="position:absolute;top:0;right:0;border:0">···</button></div>',
    { overlaps: true, wraps: false },
  ],
  [
    'tabs scrolled out of their box beside a control',
    '<div style="display:flex;width:200px"><div style="flex:1;min-width:0;overflow-x:auto;white-space:nowrap">推荐 课程库 直播 训练营 专题 活动</div><button style="border:0">+</button></div>',
    { overlaps: false, wraps: false },
  ],
  [
    'a tab under a control stuck to the row\'s end',
    '<div style="display:flex;width:200px;overflow-x:auto;white-space:nowrap">推荐 课程库 直播 训练营 专题 活动<button style="position:sticky;right:0;background:#fff;border:0">+</button></div>',
    { overlaps: true, wraps: false },
  ],
  ['content under a fixed bar', '<div style="position:fixed;top:0;left:0;right:0;background:#fff">学习群</div><p style="margin:0">正文内容</p>', { overlaps: false, wraps: false }],
  [
    'paragraphs set tight',
    '<p style="margin:0;width:120px;font-size:14px;line-height:1">一段会换成好几行的说明文字</p><p style="margin:0;font-size:14px;line-height:1">下一段</p>',
    { overlaps: false, wraps: false },
  ],
  ['a label broken over two lines', '<div style="width:40px"><button style="width:30px;padding:0 6px;font-size:14px;border:0">举报</button></div>', { overlaps: false, wraps: true }],
  ['a long title in a tappable row', '<button style="width:200px;text-align:left;border:0">新员工入职必修：企业文化与价值观以及门店服务的十个要点</button>', { overlaps: false, wraps: false }],
];

describe('the sweep rules of text on the screen', () => {
  let context: BrowserContext;
  beforeAll(async () => {
    // The cases share one context but each gets its own page. The width matters: frame() derives
    // its limit for short labels from it.
    context = await (await getBrowser()).newContext({ viewport: { width: 375, height: 812 } });
  });
  afterAll(async () => {
    await context?.close();
  });

  it.each(cases)('%s', async (_, body, want) => {
    const page = await context.newPage();
    try {
      await page.setContent(`<style>${cjkFontCss()} body{margin:0;font-family:"PingFang SC"}</style><body>${body}</body>`);
      // Text measured before the font is in would have the widths of a fallback font, so the load
      // is awaited with a Chinese sample character.
      await page.evaluate(() => document.fonts.load('14px "PingFang SC"', '中').then(() => undefined));
      // These pages have no #modal_page, so frame() treats the whole body as the screen shown.
      const f = await page.evaluate(frame);
      // Both flags are compared together, so a case also fails on a fault of the other kind. The
      // whole frame is the failure message and names the texts that met.
      expect({ overlaps: f.overlaps.length > 0, wraps: f.wraps.length > 0 }, JSON.stringify(f)).toEqual(want);
    } finally {
      await page.close();
    }
  });
});
