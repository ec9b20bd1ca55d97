// Android hosts page by the "load more" row: their bottom-of-scroll hook does nothing.
export const isAndroidAgent = (ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''): boolean => /Android|Adr/.test(ua);
