// The chat emotions of the Gensee live view: pictures under "/static/emotion/" on the service's
// static base, each standing for a code in chat text and a label in plain text.
import { currentLang } from '@/core/i18n';

export type EmotionLang = 'zh_CN' | 'zh_TW' | 'en' | 'ja';

export interface Emotion {
  /** File name under "/static/emotion/". */
  file: string;
  /** What stands for it in the chat's rich text. */
  st: string;
  /** Labels by language; the Chinese one also stands for it in a comment's plain text. */
  zh_CN: string;
  zh_TW: string;
  en: string;
  ja: string;
  /** 3: gift, withered rose and flower; 1: the others. */
  type: 1 | 3;
}

const e = (file: string, st: string, [zh_CN, zh_TW, en, ja]: [string, string, string, string], type: 1 | 3 = 1): Emotion =>
  ({ file, st, zh_CN, zh_TW, en, ja, type });

/** In the picker's order. */
export const EMOTIONS: readonly Emotion[] = [
  e('chat.gift.png', '$^lw^', ['【礼物】', '【禮物】', '[Gift]', '【プレゼント】'], 3),
  e('feedback.agreed.png', '$^zt^', ['【赞同】', '【贊同】', '[Agree]', '【賛成】']),
  e('feedback.applaud.png', '$^gz^', ['【鼓掌】', '【鼓掌】', '[Applause]', '【拍手】']),
  e('feedback.quickly.png', '$^tk^', ['【太快了】', '【太快了】', '[Too fast]', '【速すぎる】']),
  e('feedback.slowly.png', '$^tm^', ['【太慢了】', '【太慢了】', '[Too slow]', '【遅すぎる】']),
  e('feedback.think.png', '$^sk^', ['【值得思考】', '【值得思考】', '[Food for thought]', '【考えさせられる】']),
  e('rose.down.png', '$^dx^', ['【凋谢】', '【凋謝】', '[Withered]', '【しおれた花】'], 3),
  e('rose.up.png', '$^xh^', ['【鲜花】', '【鮮花】', '[Flower]', '【花】'], 3),
  e('expression.deyi.png', '$^dy^', ['【得意】', '【得意】', '[Smug]', '【得意げ】']),
  e('expression.huaixiao.png', '$^hxiao^', ['【坏笑】', '【壞笑】', '[Smirk]', '【にやり】']),
  e('expression.keai.png', '$^ka^', ['【可爱】', '【可愛】', '[Cute]', '【かわいい】']),
  e('expression.xigua.png', '$^xg^', ['【西瓜】', '【西瓜】', '[Watermelon]', '【スイカ】']),
  e('expression.kafei.png', '$^kf^', ['【咖啡】', '【咖啡】', '[Coffee]', '【コーヒー】']),
  e('expression.aixin.png', '$^ax^', ['【爱心】', '【愛心】', '[Heart]', '【ハート】']),
  e('expression.wshou.png', '$^ws^', ['【握手】', '【握手】', '[Handshake]', '【握手】']),
  e('expression.shengli.png', '$^sl^', ['【胜利】', '【勝利】', '[Victory]', '【勝利】']),
  e('expression.baoquan.png', '$^bq^', ['【抱拳】', '【抱拳】', '[Salute]', '【拱手】']),
  e('expression.geili.png', '$^gl^', ['【给力】', '【給力】', '[Awesome]', '【すごい】']),
  e('emotion.angerly.gif', '$^fn^', ['【愤怒】', '【憤怒】', '[Angry]', '【怒り】']),
  e('emotion.bs.gif', '$^qm^', ['【鄙视】', '【鄙視】', '[Contempt]', '【軽蔑】']),
  e('emotion.cry.gif', '$^sx^', ['【伤心】', '【傷心】', '[Sad]', '【悲しい】']),
  e('emotion.goodbye.gif', '$^zj^', ['【再见】', '【再見】', '[Goodbye]', '【さようなら】']),
  e('emotion.laugh.gif', '$^gx^', ['【高兴】', '【高興】', '[Happy]', '【うれしい】']),
  e('emotion.lh.gif', '$^lh^', ['【流汗】', '【流汗】', '[Sweat]', '【冷や汗】']),
  e('emotion.nod.gif', '$^wl^', ['【无聊】', '【無聊】', '[Bored]', '【退屈】']),
  e('emotion.question.gif', '$^yw^', ['【疑问】', '【疑問】', '[Question]', '【疑問】']),
  e('emotion.smile.gif', '$^nh^', ['【你好】', '【你好】', '[Hello]', '【こんにちは】']),
  e('feedback.against.gif', '$^fd^', ['【反对】', '【反對】', '[Disagree]', '【反対】']),
  e('emotion.bz.gif', '$^bz^', ['【闭嘴】', '【閉嘴】', '[Shut up]', '【黙って】']),
  e('emotion.fd.gif', '$^fed^', ['【发呆】', '【發呆】', '[Blank stare]', '【ぼんやり】']),
  e('emotion.gg.gif', '$^gg^', ['【尴尬】', '【尷尬】', '[Awkward]', '【気まずい】']),
  e('emotion.gz.gif', '$^ps^', ['【撇嘴】', '【撇嘴】', '[Pout]', '【口をとがらす】']),
  e('emotion.hx.gif', '$^hx^', ['【害羞】', '【害羞】', '[Shy]', '【照れる】']),
  e('emotion.jk.gif', '$^jk^', ['【惊恐】', '【驚恐】', '[Scared]', '【恐怖】']),
  e('emotion.jy.gif', '$^jy^', ['【惊讶】', '【驚訝】', '[Surprised]', '【驚き】']),
  e('emotion.kb.gif', '$^kb^', ['【抠鼻】', '【摳鼻】', '[Nose picking]', '【鼻ほじり】']),
  e('emotion.kl.gif', '$^kl^', ['【可怜】', '【可憐】', '[Pitiful]', '【かわいそう】']),
  e('emotion.ll.gif', '$^ll^', ['【流泪】', '【流淚】', '[Tears]', '【涙】']),
  e('emotion.qd.gif', '$^qd^', ['【敲打】', '【敲打】', '[Knock]', '【たたく】']),
  e('emotion.qh.gif', '$^qh^', ['【糗大了】', '【糗大了】', '[Embarrassed]', '【大失敗】']),
  e('emotion.qq.gif', '$^qq^', ['【亲亲】', '【親親】', '[Kiss]', '【キス】']),
  e('emotion.rb.gif', '$^rb^', ['【人呢】', '【人呢】', '[Anyone there?]', '【誰かいる？】']),
  e('emotion.se.gif', '$^se^', ['【色】', '【色】', '[Drooling]', '【うっとり】']),
  e('emotion.tx.gif', '$^tx^', ['【偷笑】', '【偷笑】', '[Snicker]', '【くすくす】']),
  e('emotion.xu.gif', '$^xu^', ['【嘘】', '【噓】', '[Shush]', '【しーっ】']),
  e('emotion.yun.gif', '$^yun^', ['【晕】', '【暈】', '[Dizzy]', '【めまい】']),
];

export const emotionPath = (emotion: Emotion) => `/static/emotion/${emotion.file}`;

// The app's language as a code or as a translation file name; the other languages read English.
const LABEL_LANG: Record<string, EmotionLang> = {
  'zh-cn': 'zh_CN', zh_hans: 'zh_CN', 'zh-tw': 'zh_TW', zh_hant: 'zh_TW', ja: 'ja', jp: 'ja', 'ja-jp': 'ja',
};

/** The emotion's label in the app's language. */
export function emotionLabel(emotion: Emotion, lang: string = currentLang()): string {
  return emotion[LABEL_LANG[String(lang).toLowerCase()] ?? 'en'];
}

const byFile = new Map(EMOTIONS.map((x) => [x.file.toLowerCase(), x]));
const PICTURE = /<img\b[^>]*?\bsrc\s*=\s*["']?[^"'\s>]*emotion\/([^"'\s>/]+\.(?:gif|png))[^>]*>/gi;

/**
 * Each emotion picture of the markup as its label (`asLabels`) or its code; all 46 are known, so
 * none vanishes from a sent chat. A picture of no emotion stays as it is.
 */
export function emotionNormalize(markup: string, asLabels = false): string {
  return String(markup ?? '').replace(PICTURE, (tag, file: string) => {
    const emotion = byFile.get(file.toLowerCase());
    if (!emotion) return tag;
    return asLabels ? emotion.zh_CN : emotion.st;
  });
}

/** The plain text of a comment: labels for emotions, no breaks and no tags. */
export function commentText(markup: string): string {
  return emotionNormalize(markup, true)
    .replace(/<br\s*\/?>/gi, '')
    .replace(/[\r\n]/g, '')
    .replace(/<[^>]*>/g, '');
}
