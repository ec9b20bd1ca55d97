// The greeting card's designs per care kind: the picture set, where the message box sits, the
// button, and whether the lower picture opens the blessing page too.
export interface CardDesign {
  set: string;
  button: string;
  /** The box's top: the upper picture's height, less this many pixels; null: a fixed place. */
  boxOffset: number | null;
  /** The box takes 60 % of the lower picture's height. */
  boxFromLower?: boolean;
  lowerTaps?: boolean;
  extra?: string;
  text?: string;
  box: 'cream' | 'white';
}

const DESIGNS: Record<string, CardDesign> = {
  '1:1': { set: 'card-birthday-1', button: 'card-birthday-1-btn', boxOffset: 0, box: 'cream' },
  '1:2': { set: 'card-birthday-3', button: 'card-birthday-3-btn', boxOffset: 0, boxFromLower: true, lowerTaps: true, box: 'white' },
  '1:3': { set: 'card-birthday-2', button: 'card-birthday-2-btn', boxOffset: 0, extra: 'card-birthday-2-other', box: 'white' },
  '1:4': { set: 'card-birthday-4', button: 'card-birthday-1-btn', boxOffset: null, box: 'cream' },
  '2:1': { set: 'card-anniversary-1', button: 'card-anniversary-1-btn', boxOffset: 60, text: 'card-anniversary-1-text', box: 'white' },
  '2:2': { set: 'card-anniversary-2', button: 'card-anniversary-2-btn', boxOffset: 0, lowerTaps: true, text: 'card-anniversary-2-text', box: 'white' },
  '2:3': { set: 'card-anniversary-3', button: 'card-anniversary-3-btn', boxOffset: 0, box: 'white' },
};

/** Null for a design outside the table: the card shows no pictures. */
export const cardDesign = (type: unknown, design: unknown): CardDesign | null => DESIGNS[`${Number(type)}:${Number(design)}`] ?? null;
