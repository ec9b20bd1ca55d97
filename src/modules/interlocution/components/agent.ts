// Android hosts page by an explicit control: their bottom-of-scroll hook does nothing.
import { appScope } from '@/core/appScope';
import { isAndroidAgent as androidAgent } from '@/platform/agent';

export const isAndroidAgent = (ua?: string): boolean => !!appScope.isAndroid || androidAgent(ua);
