// The host's share card lives with the shell, which shares links of its own too.
export { setHostCard, type HostCard } from '@/shell/session/hostCard';
