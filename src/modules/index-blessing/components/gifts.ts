// The eighteen gifts; each goes out as its picture path and name, and shows as our own drawing.
import type { Gift } from '@/services/blessing';

export const GIFT_PATH = 'static/assets/images/blessing/gifts/';

const NAMES = ['金奖杯', '红玫瑰', '冰激凌', '生日帽小熊', '棒棒糖', '巧克力蛋糕', '钻石', '红包', '多肉植物', '气球', '招财猫', '照相机', '比心', '飞机', '糖果蛋糕', '红嘴唇', '跑车', '包包'];
const SIGNS = ['🏆', '🌹', '🍦', '🧸', '🍭', '🎂', '💎', '🧧', '🪴', '🎈', '🐱', '📷', '🫰', '✈️', '🍰', '💋', '🏎️', '👜'];

export interface GiftItem {
  id: number;
  name: string;
  sign: string;
}

export const GIFTS: readonly GiftItem[] = NAMES.map((name, i) => ({ id: i + 1, name, sign: SIGNS[i] }));

export const giftRecord = (g: GiftItem): Gift => ({ img: `${GIFT_PATH}${g.id}.png`, text: g.name });

/** The drawing of a sent gift, by its picture path, else by its name. */
export function giftSign(gift: Gift | Gift[] | undefined): string {
  const g = Array.isArray(gift) ? gift[0] : gift;
  if (!g) return '';
  const id = Number(/(\d+)\.png$/.exec(String(g.img ?? ''))?.[1]);
  return GIFTS.find((x) => x.id === id)?.sign ?? GIFTS.find((x) => x.name === g.text)?.sign ?? '🎁';
}

export const giftText = (gift: Gift | Gift[] | undefined) => (Array.isArray(gift) ? gift[0]?.text : gift?.text) ?? '';
