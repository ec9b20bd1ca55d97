// Who looks at an inspection. The address's `type` and `is_cc` only shape the layout; what a
// person may do follows the signed-in employee against the record.
import { typedStore } from '@/core/storage';

type Rec = Record<string, unknown>;

export const myEid = (): number => Number(((typedStore.getSession('USERINFO') as Rec | null)?.employee as Rec | undefined)?.id) || 0;

export interface InspectionPeople {
  creator_eid?: unknown;
  target?: { id?: unknown; name?: string } | null;
  cc?: { id?: unknown }[] | null;
  alternate_emp?: { id?: unknown } | null;
  [key: string]: unknown;
}

export function roleOf(record: InspectionPeople | null | undefined, me = myEid()): { inspector: boolean; cc: boolean } {
  if (!record || !me) return { inspector: false, cc: false };
  return {
    inspector: Number(record.creator_eid) === me,
    cc: (record.cc ?? []).some((p) => Number(p?.id) === me),
  };
}

/** One decimal-number rule for completion rates: strictly between 0 and 100 shows two decimals. */
export function rateText(rate: unknown): unknown {
  const n = Number(rate);
  return n > 0 && n < 100 ? n.toFixed(2) : rate;
}

export const ccNames = (cc: { name?: unknown }[] | null | undefined): string | undefined =>
  cc && cc.length ? cc.map((p) => String(p.name ?? '')).join('、') : undefined;
