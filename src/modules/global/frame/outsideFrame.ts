// Outside pages in a frame: what they may do, and whose they are.
import { hostOf } from '@/core/url';

/**
 * An outside page runs and submits its forms and opens its own windows, which stay sandboxed; it
 * never navigates the client away.
 */
export const OUTSIDE_FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

/** The host a person is shown above a framed page; "" when the address is no web address. */
export const frameHost = (address: unknown): string => hostOf(String(address ?? '').trim()) ?? '';
