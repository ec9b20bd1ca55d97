// The records of the area that routes/aiAssistants.mjs answers, and what its routes and other areas read of them.
import { fail } from '../envelope.mjs';
import { args } from '../args.mjs';
export { args };

const originOf = (req) => `${req.protocol}://${req.headers.host}`;
export const cover = (req, name) => `${originOf(req)}/oss/${name}`;
export const ASSISTANTS = [
  { id: 1, title: '学习小助手', desc: '我可以帮你查找课程、解答学习中的问题。', cover: 'home-icon-1.png' },
  { id: 2, title: '产品知识助理', desc: '熟悉公司全部在售产品的参数、卖点与常见问题，可随时向我提问或做一次产品知识自测。', cover: 'home-icon-2.png' },
  { id: 3, title: '门店运营助理', desc: '', cover: '' },
];
export const MISSING_PAGE = 2;
export const filesOf = (req, id) =>
  Number(id) !== 2
    ? []
    : [
        { id: 21, file: { original_name: '产品手册.pdf' }, trans_status: 2, content: { folder: `${originOf(req)}/api/ai/assistant/pages/manual`, pages: 3 } },
        { id: 22, file: { original_name: '新品培训.pptx' }, trans_status: 3, content: {} },
        { id: 23, file: { original_name: '价格表.xlsx' }, trans_status: 0, content: {} },
      ];
/** One page picture of a converted file: its number on a card. */
export const pageSvg = (n) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800"><rect width="600" height="800" fill="#fff"/><text x="300" y="420" font-size="64" text-anchor="middle" fill="#245dfe">第${n}页</text></svg>`;
export const QUESTIONS = ['请说出我们旗舰款净水器的三个核心卖点。', '顾客担心滤芯更换成本，你会如何回应？', '请介绍一下我们的售后保修政策。'];
export function assistantOf(id) {
  const a = ASSISTANTS.find((x) => x.id === Number(id));
  if (!a) throw fail(404, '助理不存在或已停用');
  return a;
}
/** The detail the screens read: the assistant with its `info`. */
export function assistantDetail(req, id) {
  const a = assistantOf(id);
  const info = { ...a, cover: a.cover ? cover(req, a.cover) : '' };
  return { ...info, name: a.title, description: a.desc, info };
}
