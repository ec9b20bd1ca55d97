// The eighteen gifts: each goes out as its picture path and name, and a sent one shows as the
// picture its record names.
import type { Gift } from '@/services/blessing';

export const GIFT_PATH = 'static/assets/images/blessing/gifts/';

const NAMES = ['金奖杯', '红玫瑰', '冰激凌', '生日帽小熊', '棒棒糖', '巧克力蛋糕', '钻石', '红包', '多肉植物', '气球', '招财猫', '照相机', '比心', '飞机', '糖果蛋糕', '红嘴唇', '跑车', '包包'];

export interface GiftItem {
  id: number;
  name: string;
  img: string;
}

export const GIFTS: readonly GiftItem[] = NAMES.map((name, i) => ({ id: i + 1, name, img: `${GIFT_PATH}${i + 1}.png` }));

export const giftRecord = (g: GiftItem): Gift => ({ img: g.img, text: g.name });

const first = (gift: Gift | Gift[] | undefined) => (Array.isArray(gift) ? gift[0] : gift);

/** The picture of a sent gift as its record gives it; none without one. */
export const giftPicture = (gift: Gift | Gift[] | undefined): string => String(first(gift)?.img ?? '');

export const giftText = (gift: Gift | Gift[] | undefined) => first(gift)?.text ?? '';
