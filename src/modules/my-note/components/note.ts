// A note as the server gives it and takes it back.
export interface Note {
  id?: number | string;
  title: string;
  content: string;
  type: number;
  images: string[];
  updated?: number | string;
  display?: string;
  related_title?: string;
  [more: string]: unknown;
}

/** A new free note. */
export const freeNote = (): Note => ({ title: '', content: '', type: 0, images: [] });

/** A note as read: an absent picture list counts as empty. */
export function readNote(answer: unknown): Note {
  const n = (answer && typeof answer === 'object' ? answer : {}) as Partial<Note>;
  return { ...freeNote(), ...n, images: Array.isArray(n.images) ? [...n.images] : [] };
}

/** An id a state gives, or none for a new note. */
export const noteId = (raw: unknown): string => (raw === undefined || raw === null || raw === '0' ? '' : String(raw));
