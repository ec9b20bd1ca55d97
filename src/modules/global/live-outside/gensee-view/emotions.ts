// The chat emotions of the Gensee live view: pictures under "/static/emotion/" on the service's
// static base, each standing for a code in chat text and a label in plain text.

export interface Emotion {
  /** File name under "/static/emotion/". */
  file: string;
  /** What stands for it in the chat's rich text. */
  st: string;
  label: string;
  /** 3: gift, withered rose and flower; 1: the others. */
  type: 1 | 3;
}

const e = (file: string, st: string, label: string, type: 1 | 3 = 1): Emotion => ({ file, st, label, type });

/** In the picker's order. */
export const EMOTIONS: readonly Emotion[] = [
  e('chat.gift.png', '$^lw^', '【礼物】', 3),
  e('feedback.agreed.png', '$^zt^', '【赞同】'),
  e('feedback.applaud.png', '$^gz^', '【鼓掌】'),
  e('feedback.quickly.png', '$^tk^', '【太快了】'),
  e('feedback.slowly.png', '$^tm^', '【太慢了】'),
  e('feedback.think.png', '$^sk^', '【值得思考】'),
  e('rose.down.png', '$^dx^', '【凋谢】', 3),
  e('rose.up.png', '$^xh^', '【鲜花】', 3),
  e('expression.deyi.png', '$^dy^', '【得意】'),
  e('expression.huaixiao.png', '$^hxiao^', '【坏笑】'),
  e('expression.keai.png', '$^ka^', '【可爱】'),
  e('expression.xigua.png', '$^xg^', '【西瓜】'),
  e('expression.kafei.png', '$^kf^', '【咖啡】'),
  e('expression.aixin.png', '$^ax^', '【爱心】'),
  e('expression.wshou.png', '$^ws^', '【握手】'),
  e('expression.shengli.png', '$^sl^', '【胜利】'),
  e('expression.baoquan.png', '$^bq^', '【抱拳】'),
  e('expression.geili.png', '$^gl^', '【给力】'),
  e('emotion.angerly.gif', '$^fn^', '【愤怒】'),
  e('emotion.bs.gif', '$^qm^', '【鄙视】'),
  e('emotion.cry.gif', '$^sx^', '【伤心】'),
  e('emotion.goodbye.gif', '$^zj^', '【再见】'),
  e('emotion.laugh.gif', '$^gx^', '【高兴】'),
  e('emotion.lh.gif', '$^lh^', '【流汗】'),
  e('emotion.nod.gif', '$^wl^', '【无聊】'),
  e('emotion.question.gif', '$^yw^', '【疑问】'),
  e('emotion.smile.gif', '$^nh^', '【你好】'),
  e('feedback.against.gif', '$^fd^', '【反对】'),
  e('emotion.bz.gif', '$^bz^', '【闭嘴】'),
  e('emotion.fd.gif', '$^fed^', '【发呆】'),
  e('emotion.gg.gif', '$^gg^', '【尴尬】'),
  e('emotion.gz.gif', '$^ps^', '【撇嘴】'),
  e('emotion.hx.gif', '$^hx^', '【害羞】'),
  e('emotion.jk.gif', '$^jk^', '【惊恐】'),
  e('emotion.jy.gif', '$^jy^', '【惊讶】'),
  e('emotion.kb.gif', '$^kb^', '【抠鼻】'),
  e('emotion.kl.gif', '$^kl^', '【可怜】'),
  e('emotion.ll.gif', '$^ll^', '【流泪】'),
  e('emotion.qd.gif', '$^qd^', '【敲打】'),
  e('emotion.qh.gif', '$^qh^', '【糗大了】'),
  e('emotion.qq.gif', '$^qq^', '【亲亲】'),
  e('emotion.rb.gif', '$^rb^', '【人呢】'),
  e('emotion.se.gif', '$^se^', '【色】'),
  e('emotion.tx.gif', '$^tx^', '【偷笑】'),
  e('emotion.xu.gif', '$^xu^', '【嘘】'),
  e('emotion.yun.gif', '$^yun^', '【晕】'),
];

export const emotionPath = (emotion: Emotion) => `/static/emotion/${emotion.file}`;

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
    return asLabels ? emotion.label : emotion.st;
  });
}

/** The plain text of a comment: labels for emotions, no breaks and no tags. */
export function commentText(markup: string): string {
  return emotionNormalize(markup, true)
    .replace(/<br\s*\/?>/gi, '')
    .replace(/[\r\n]/g, '')
    .replace(/<[^>]*>/g, '');
}
