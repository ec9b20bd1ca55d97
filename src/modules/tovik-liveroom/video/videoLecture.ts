// A video lecture on the cloud player: an address plays as it stands; a video id asks its play
// credential first. Whatever fails leaves the block empty.
import type { CloudPlayer, CloudPlayerOptions } from '@/platform/cloudPlayer';
import { LiveroomSvc } from '@/services/liveroom';

const LECTURE_VIDEO_HEIGHT = '12.8333rem';
const LECTURE_VIDEO_COVER = '/static/assets/images/default.jpg';

const isAddress = (content: string) => /^(https?:)?\/\//i.test(content) || content.startsWith('/');

export interface LectureVideoDeps {
  getAuth(videoId: string): Promise<{ auth?: { PlayAuth?: unknown } | null } | null | undefined>;
  create(options: CloudPlayerOptions): Promise<CloudPlayer>;
}

// The players (video.js) come with the first video lecture, not with the room.
const realDeps: LectureVideoDeps = {
  getAuth: (id) => LiveroomSvc.getAuth(id),
  create: (options) => import('@/platform/cloudPlayer').then((m) => m.createCloudPlayer(options)),
};

/** Builds the player in the element; `gone` tells that the block left meanwhile. */
export async function mountLectureVideo(el: HTMLElement, content: unknown, gone: () => boolean, deps: LectureVideoDeps = realDeps): Promise<CloudPlayer | null> {
  const text = String(content ?? '').trim();
  if (!text) return null;
  const options: CloudPlayerOptions = { el, height: LECTURE_VIDEO_HEIGHT, autoplay: false, cover: LECTURE_VIDEO_COVER };
  try {
    if (isAddress(text)) options.source = text;
    else {
      const playauth = (await deps.getAuth(text))?.auth?.PlayAuth;
      if (!playauth || gone()) return null;
      Object.assign(options, { vid: text, playauth: String(playauth) });
    }
    const player = await deps.create(options);
    if (gone()) {
      player.dispose();
      return null;
    }
    // Inline on phones, and offered to AirPlay.
    const tag = player.tag();
    for (const name of ['x-webkit-airplay', 'playsinline', 'webkit-playsinline']) tag?.setAttribute(name, name === 'x-webkit-airplay' ? 'allow' : '');
    return player;
  } catch {
    return null;
  }
}
