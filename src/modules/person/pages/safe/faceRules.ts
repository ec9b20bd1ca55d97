// What the face-photo control of the account-safety page does under the account's change policy.

export interface FacePolicy {
  face_recognition_update?: unknown;
  face_recognition_update_frequency?: unknown;
  is_timeout?: unknown;
  updated?: unknown;
  face_recognition_day?: unknown;
}

export interface FaceDialog {
  /** Open the face collection instead of a dialog. */
  collect: boolean;
  title: string;
  message: string;
  /** Params of the message key. */
  values?: Record<string, unknown>;
  /** Whether the dialog's OK deletes the stored photo. */
  deletes: boolean;
}

const on = (v: unknown) => !!v && v !== '0';

export function faceDialog(p: FacePolicy, hasPhoto: boolean): FaceDialog {
  const update = Number(p.face_recognition_update);
  const frequency = Number(p.face_recognition_update_frequency);
  let texts: Omit<FaceDialog, 'collect'> = { title: '', message: '', deletes: false };
  const mayChange = update === 1 && (frequency === 2 || (frequency === 1 && on(p.is_timeout)));
  if (mayChange) texts = { title: 'app:personcenter3:ToolTip94', message: 'app:personcenter3:ToolTip95', deletes: true };
  if (update === 2) texts = { title: 'app:person:face:edit:title', message: 'app:person:face:edit:unsupported', deletes: false };
  if (update === 1 && frequency === 1 && !on(p.is_timeout) && on(p.updated)) {
    texts = { title: 'app:person:face:edit:title', message: 'app:person:face:edit:wait', values: { day: Number(p.face_recognition_day) || 0 }, deletes: false };
  }
  if (hasPhoto) return { collect: false, ...texts };
  if (mayChange || !on(p.updated)) return { collect: true, ...texts, deletes: false };
  return { collect: false, ...texts, deletes: false };
}

/** Calls of the hidden sign-out before it signs out: the twelfth one does. */
export const LOGOUT_CALLS = 12;
