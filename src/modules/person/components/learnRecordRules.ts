// Checks of a person's own learning records.

export interface LearnRecordForm {
  title: string;
  start_time: string;
  learning_time: string;
  description: string;
}

/** The first failing check's message key, or null. */
export function learnRecordRefusal(f: LearnRecordForm): string | null {
  if (!String(f.title ?? '').trim()) return 'app:personcenter3:ToolTip5';
  if (!f.start_time) return 'app:personcenter3:ToolTip6';
  const time = String(f.learning_time ?? '').trim();
  if (!time) return 'app:personcenter3:ToolTip7';
  if (!Number.isFinite(Number(time))) return 'app:personcenter3:ToolTip8';
  if (Number(time) < 0) return 'app:personcenter3:ToolTip9';
  return null;
}

/** The minute-precise start time as the server reads it, seconds added. */
export const lastTime = (start: string): string => `${start}:00`;
