// The message keys the speech-craft screens share.
export const LOAD_FAILED = 'app:course_rank:ToolTip41';
export const SAVED = 'app:course_rank:ToolTip47';
export const BACK_AFTER_MS = 500;

/** A number from the address; `fallback` for none. */
export const numParam = (v: unknown, fallback = 0) => {
  const n = Number(v);
  return v === undefined || v === null || v === '' || !Number.isFinite(n) ? fallback : n;
};
export const textParam = (v: unknown) => (v === undefined || v === null ? '' : String(v));
