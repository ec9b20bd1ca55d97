// The records of the area that routes/courseQuestions.mjs answers, and what its routes and other areas read of them.


export const data = (ctx) => ctx.db.courseQuestions;
// Data addresses of camera pictures are larger than the default request limit.
export const PICTURE_LIMIT = { bodyLimit: 12 * 1024 * 1024 };
export const FACE_MISSED = '未识别到人脸，请正对摄像头';
export const WRONG_CODE = '验证码错误';
/** What the supervision requests carried, in order (the name and ID number are never kept). */
export function watchRecords(state) {
  return (state.db.watchRecords ||= []);
}
export function watch(ctx) {
  ctx.db.watch ||= { certified: {}, faceTries: {}, codes: {}, next: 0 };
  return ctx.db.watch;
}
export const note = (ctx, kind, body = {}) => watchRecords(ctx.state).push({ kind, ...body, userId: ctx.userId, at: Date.now() });
export const pointsKey = (ctx, id) => String(data(ctx).sharedPoints?.[String(id)] ?? id);
export function codePicture(code) {
  const letters = [...code].map((c, i) => `<text x="${14 + i * 22}" y="${28 + (i % 2) * 4}" transform="rotate(${i % 2 ? 8 : -6} ${14 + i * 22} 26)">${c}</text>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="104" height="40" viewBox="0 0 104 40"><rect width="104" height="40" fill="#f2f3f5"/><path d="M4 30 C30 8, 60 36, 100 12" stroke="#c8c9cc" fill="none"/><g font-family="monospace" font-size="22" fill="#1989fa">${letters}</g></svg>`;
}
