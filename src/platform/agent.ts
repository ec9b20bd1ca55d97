// What the user agent tells of the host.

/** An Android web view: its lists load on a control, not on scrolling to the end. */
export const isAndroidAgent = (ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''): boolean => /Android|Adr/.test(ua);
