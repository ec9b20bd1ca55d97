// What a room's status lets the live page offer: 1 not started, 2 live, 3 ended. A room the server
// gives no status for counts as live.
export type RoomState = 'waiting' | 'live' | 'ended';

type Room = { status?: unknown; record_status?: unknown } | null | undefined;

export function roomState(room: unknown): RoomState {
  const s = Number((room as Room)?.status);
  if (s === 1) return 'waiting';
  if (s === 3) return 'ended';
  return 'live';
}

/** The player starts for a live room, and for an ended one only when it has a recording. */
export function playsVideo(room: unknown): boolean {
  const state = roomState(room);
  return state === 'live' || (state === 'ended' && Number((room as Room)?.record_status) === 1);
}
