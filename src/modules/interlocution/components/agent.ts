// Android hosts page by an explicit control: their bottom-of-scroll hook does nothing.
import { appScope } from '@/core/appScope';

export const isAndroidAgent = (ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''): boolean => !!appScope.isAndroid || /Android|Adr/.test(ua);
