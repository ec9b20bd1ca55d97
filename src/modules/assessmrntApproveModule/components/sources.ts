// Where an on-site assessment comes from, as its cards say it.
const SOURCES: Record<number, string> = { 0: '智能班级', 1: '学习包', 11: '认证与再培训', 20: '成长路径' };

export const sourceText = (type: unknown): string => SOURCES[Number(type)] ?? '';
