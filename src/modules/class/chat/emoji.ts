// Emoji in chat text: a name between square brackets stands for one picture of the set.
export const EMOJI_NAMES = [
  '微笑', '撇嘴', '色', '发呆', '得意', '流泪', '害羞', '闭嘴', '睡', '大哭',
  '尴尬', '发怒', '调皮', '呲牙', '惊讶', '难过', '酷', '冷汗', '抓狂', '吐',
  '偷笑', '愉快', '白眼', '傲慢', '饥饿', '困', '惊恐', '流汗', '憨笑', '大兵',
  '奋斗', '咒骂', '疑问', '嘘', '晕', '疯了', '衰', '骷髅', '敲打', '再见',
  '察汗', '抠鼻', '鼓掌', '糗大了', '坏笑', '左哼哼', '右哼哼', '哈欠', '鄙视', '委屈',
  '快哭了', '阴险', '亲亲', '吓', '可怜', '菜刀', '西瓜', '啤酒', '篮球', '乒乓',
  '咖啡', '饭', '猪头', '玫瑰', '凋谢', '嘴唇', '爱心', '心碎', '蛋糕', '闪电',
  '炸弹', '刀', '足球', '瓢虫', '便便', '月亮', '太阳', '礼物', '拥抱', '强',
  '弱', '握手', '胜利', '抱拳', '勾引', '拳头', '差劲', '爱你', 'NO', 'OK',
  '爱情', '飞吻', '跳跳', '发抖', '怄火', '转圈', '磕头', '回头', '跳绳', '投降',
  '激动', '乱舞', '献吻', '左太极', '右太极',
] as const;

export const SPACER = 'static/assets/images/spacer.gif';
export const STICKER_BASE = 'static/assets/images/face/heskr/';
export const STICKERS = [1, 2, 3, 4, 5, 6, 7, 8];
/** Swipe pages of the panel: 24 buttons each, the rest on the last. */
export const PANEL_PAGES: number[][] = Array.from({ length: Math.ceil(EMOJI_NAMES.length / 24) }, (_, p) =>
  Array.from({ length: Math.min(24, EMOJI_NAMES.length - p * 24) }, (_, i) => p * 24 + i),
);

const INDEX = new Map<string, number>(EMOJI_NAMES.map((n, i) => [n, i]));
const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const escapeText = (s: string) => s.replace(/[&<>"']/g, (c) => ESCAPES[c]);

/**
 * Message text as display markup: the text escaped first, then each known name in brackets as a
 * placeholder picture the style sheet fills. Nothing else of the text becomes markup.
 */
export function renderChatText(text: unknown): string {
  const safe = escapeText(String(text ?? ''));
  // Names hold no escaped sign, so matching after escaping finds the same names.
  return safe.replace(/\[([^[\]]+)\]/g, (whole, name: string) => {
    const i = INDEX.get(name);
    return i === undefined ? whole : `<img class="chat-emoji chat-emoji${i}" text="${name}_web" src="${SPACER}">`;
  });
}

/** The text with `[name]` put in at the caret, and the caret after it. */
export function insertEmoji(text: string | null | undefined, caret: number, name: string): { text: string; caret: number } {
  const s = text ?? '';
  const at = Math.max(0, Math.min(Number.isFinite(caret) ? caret : s.length, s.length));
  const piece = `[${name}]`;
  return { text: s.slice(0, at) + piece + s.slice(at), caret: at + piece.length };
}
