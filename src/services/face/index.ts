// The face checks' own service: the same face requests the exam service offers, under the
// name the face components use.
import { defineService } from '@/core/define';
import { faceRows } from '../test/rows';

/** `result` 0: no reference photo / no match / refused; anything else: present / match / stored. */
export interface FaceResult {
  result?: number | string;
}

export const FaceDistinguishSvc = defineService('.FaceDistinguish', 'FaceDistinguishSvc', faceRows);

/** Whether a face answer says yes (a stored reference, a match). */
export function faceYes(answer: unknown): boolean {
  return Number((answer as FaceResult | null | undefined)?.result) === 1;
}
