// @vitest-environment jsdom
// DOMPurify needs a faithful DOM.
import { describe, expect, it } from 'vitest';
import { chatHtml } from './chatHtml';
import { commentText, emotionLabel, EMOTIONS, emotionNormalize } from './emotions';
import { linewrap } from './linewrap';

/**
 * Only the file name varies, because that last part of the address is what the cases below expect
 * to pick the emotion.
 */
const pic = (file: string) => `<img src="https://static.gensee.com/static/emotion/${file}">`;

describe('emotions', () => {
  it('holds the 46 emotions with codes of their own', () => {
    expect(EMOTIONS).toHaveLength(46);
    // A Set drops duplicates, so a size of 46 beside a length of 46 proves that no two emotions
    // share a code. The picker case below relies on this when it finds an emotion by `st`.
    expect(new Set(EMOTIONS.map((x) => x.st)).size).toBe(46);
    // toEqual compares order too, so the entries of type 3 must keep this order within EMOTIONS.
    expect(EMOTIONS.filter((x) => x.type === 3).map((x) => x.file)).toEqual(['chat.gift.png', 'rose.down.png', 'rose.up.png']);
  });

  it('labels every emotion in four languages; the normaliser’s 18 read their fixed Chinese labels', () => {
    const known: Record<string, string> = {
      'chat.gift.png': '【礼物】', 'feedback.agreed.png': '【赞同】', 'feedback.applaud.png': '【鼓掌】', 'feedback.quickly.png': '【太快了】',
      'feedback.slowly.png': '【太慢了】', 'feedback.think.png': '【值得思考】', 'rose.down.png': '【凋谢】', 'rose.up.png': '【鲜花】',
      'emotion.angerly.gif': '【愤怒】', 'emotion.bs.gif': '【鄙视】', 'emotion.cry.gif': '【伤心】', 'emotion.goodbye.gif': '【再见】',
      'emotion.laugh.gif': '【高兴】', 'emotion.lh.gif': '【流汗】', 'emotion.nod.gif': '【无聊】', 'emotion.question.gif': '【疑问】',
      'emotion.smile.gif': '【你好】', 'feedback.against.gif': '【反对】',
    };
    for (const x of EMOTIONS) {
      // trim() makes a label of blanks fail as well; the second argument puts the file and
      // language into the failure message, which the nested loops would otherwise hide.
      for (const lang of ['zh_CN', 'zh_TW', 'en', 'ja'] as const) expect(x[lang].trim(), `${x.file} ${lang}`).not.toBe('');
    }
    // Fails on a changed label and also when one of the 18 files is gone from EMOTIONS, since its
    // key would then be absent from the built object.
    expect(Object.fromEntries(EMOTIONS.filter((x) => x.file in known).map((x) => [x.file, x.zh_CN]))).toEqual(known);
  });

  it.each([
    ['zh-CN', '$^tm^', '【太慢了】'],
    ['zh_Hans', '$^tm^', '【太慢了】'],
    ['zh-TW', '$^dx^', '【凋謝】'],
    ['zh_Hant', '$^dx^', '【凋謝】'],
    ['en', '$^tm^', '[Too slow]'],
    ['ja', '$^tm^', '【遅すぎる】'],
    ['de', '$^tm^', '[Too slow]'],
  ])('the picker names an emotion in the language %s', (lang, st, label) => {
    // The rows cover both spellings of each Chinese variant, and "de", which has no labels and so
    // reads the English ones.
    expect(emotionLabel(EMOTIONS.find((x) => x.st === st)!, lang)).toBe(label);
  });

  it.each([
    ['feedback.slowly.png then "ok"', `${pic('feedback.slowly.png')}ok`, '$^tm^ok', '【太慢了】ok'],
    ['one of the 28 others, in any case', `a${pic('EXPRESSION.Keai.PNG')}`, 'a$^ka^', 'a【可爱】'],
    ['a picture of no emotion stays', '<img src="https://x/a.png">', '<img src="https://x/a.png">', '<img src="https://x/a.png">'],
  ])('%s', (_label, markup, codes, labels) => {
    // Without the flag a known picture becomes its code, with `true` its Chinese label; a picture
    // that matches no emotion comes back unchanged in both modes.
    expect(emotionNormalize(markup)).toBe(codes);
    expect(emotionNormalize(markup, true)).toBe(labels);
  });

  it('the plain text of a comment drops breaks and tags', () => {
    // Breaks and line ends leave no space behind, so the pieces run together.
    expect(commentText(`<div>好的<br>${pic('emotion.smile.gif')}</div>\r\n<b>ok</b>`)).toBe('好的【你好】ok');
  });
});

describe('linewrap', () => {
  it.each([
    ['', ''],
    [null, ''],
    ['一\r\n二', '一<br><br>二'],
    ['<b>x</b> & "y"', '&lt;b&gt;x&lt;/b&gt; &amp; &quot;y&quot;'],
    [{ a: 1 }, '{&quot;a&quot;:1}'],
  ])('%j reads %j', (value, out) => expect(linewrap(value)).toBe(out));
});

describe('chat markup', () => {
  it('keeps formatting, breaks and http(s) pictures; drops handlers, scripts and other addresses', () => {
    // The script goes together with its content: "alert(2)" must not remain as text.
    expect(chatHtml('<b>hi</b><br><img src="https://x/e.png" onerror="alert(1)"><script>alert(2)</script>')).toBe('<b>hi</b><br><img src="https://x/e.png">');
    // A refused address costs the picture only its src, a link is unwrapped to its text "l", and
    // the frame disappears.
    expect(chatHtml('<img src="javascript:alert(1)"><a href="https://x">l</a><iframe src="https://x"></iframe>')).toBe('<img>l');
  });
});
