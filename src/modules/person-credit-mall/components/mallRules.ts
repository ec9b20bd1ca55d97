// The points mall's small rules: the exchange window, the order sent, the address form's checks.
import { serverMs } from '@/core/dates';

export interface Product {
  id?: number;
  type?: number | string;
  limit_time_range?: unknown;
  limit_start_time?: number | string;
  limit_end_time?: number | string;
  exchange_mail?: unknown;
  [key: string]: unknown;
}

/** Whether the product may be exchanged at `now` (the server's time). */
export function exchangeOpen(p: Product | null | undefined, now: number): boolean {
  if (!p) return false;
  if (!Number(p.limit_time_range)) return true;
  return now >= (serverMs(p.limit_start_time) ?? NaN) && now <= (serverMs(p.limit_end_time) ?? NaN);
}

/** Type-2 products are exchanged at once, without delivery. */
export const exchangedAtOnce = (p: Product | null | undefined): boolean => Number(p?.type) === 2;

export const MOBILE = /^1[34578]\d{9}$/;
export const FIXED_LINE = /^0\d{2,3}-\d{7,8}(-\d{1,6})?$/;
export const validPhone = (phone: unknown): boolean => MOBILE.test(String(phone ?? '')) || FIXED_LINE.test(String(phone ?? ''));

export interface AddressForm {
  name?: string;
  phone?: string;
  address?: string;
  province?: string;
  city?: string;
  county?: string;
  is_default?: number | boolean;
}

/** The key of the first thing missing or wrong in the form, in the order the form asks. */
export function addressProblem(a: AddressForm): string | null {
  if (!String(a.name ?? '').trim()) return 'app:personcenter3:ToolTip80';
  if (!validPhone(String(a.phone ?? '').trim())) return 'app:personcenter3:ToolTip81';
  if (!String(a.address ?? '').trim()) return 'app:personcenter3:ToolTip82';
  if (!a.province) return 'app:person:mall:detail:province:ple';
  if (!a.city) return 'app:person:mall:detail:city:ple';
  if (!a.county) return 'app:person:mall:detail:area:ple';
  return null;
}

/** The status by which the server objects to the delivery address. */
export const ADDRESS_REFUSED = 764;
