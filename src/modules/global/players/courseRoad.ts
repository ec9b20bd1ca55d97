// Which of the three roads plays a course video: the page's video element, the player library,
// or the HLS decoder on the video element.
import type { CourseVideoRecord } from '@/services/course-video';
import { hasUrl } from '@/services/course-video';

export type Road = 'element' | 'library' | 'hls';

export interface RoadChoice {
  road: Road;
  address: string;
  /** 1 a file, 2 HLS through the decoder, 3 HLS played by the element itself. */
  play_type: 1 | 2 | 3;
}

export interface PlayInfo {
  Format?: string;
  PlayURL?: string;
}

export interface RoadHost {
  isIOS: boolean;
  /** Answers the play information of a video id; fails as the request does. */
  playInfo(videoId: string): Promise<PlayInfo>;
  /** Whether the HLS decoder works in this web view (asked only for an HLS answer). */
  hlsSupported(): Promise<boolean>;
}

const fileRoad = (isIOS: boolean, address: string): RoadChoice => ({ road: isIOS ? 'element' : 'library', address, play_type: 1 });

/** A visitor course or an address plays as it stands, without asking the server. */
export const playsDirectly = (r: CourseVideoRecord | null | undefined) => !!r && (!!r.visitor_scho || hasUrl(r.content));

/** The road for a record; null when there is nothing to play yet (no content, still transcoding). */
export async function chooseRoad(record: CourseVideoRecord | null | undefined, host: RoadHost): Promise<RoadChoice | null> {
  if (!record) return null;
  if (playsDirectly(record)) return fileRoad(host.isIOS, String(record.content));
  if (!record.content || Number(record.trans_code_status) === 0) return null;
  const info = await host.playInfo(String(record.content));
  const address = String(info?.PlayURL ?? '');
  if (info?.Format === 'm3u8') {
    return (await host.hlsSupported()) ? { road: 'hls', address, play_type: 2 } : { road: 'element', address, play_type: 3 };
  }
  return fileRoad(host.isIOS, address);
}

/** The stored position from which a road jumps back: the library from above 0, the others above 5. */
export const resumesFrom = (road: Road, stored: number) => (road === 'library' ? stored > 0 : stored > 5);
