// Android hosts page by the "load more" row: their bottom-of-scroll hook does nothing.
export { isAndroidAgent } from '@/platform/agent';
