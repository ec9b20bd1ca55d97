// Lives held on the outside live service: access, rooms, chat, notices and the learner's list,
// and the set-up of the outside kit's document viewer and player.
import { reactive } from 'vue';
import { defineService, GET, POST, PUT } from '@/core/define';
import { appEvents } from '@/core/events';
import { CourseSvc } from '@/services/course';
import { vhallKit, type VhallPlayerHandle } from '@/platform/vhall';

export interface VhallAccessAnswer {
  app_id: string;
  account_id: string;
  token: string;
}
export interface RoomInfo {
  record_status?: number;
  record_id?: string;
  [k: string]: unknown;
}

/** What the live page reads of the kit beyond the calls: the document viewer is up. */
export const liveState = reactive({ docloaded: false, isStartLearn: 0 as 0 | 1 });

/**
 * Thrown by setConfig but delivered as a rejection by initVhallPlayer, so callers meet the same
 * message in two ways.
 */
const NO_KIT = 'vhall kit not loaded';

export const LiveSvc = defineService(
  'tovik.Live',
  'LiveSvc',
  {
    getConfig: GET('/vhall/accesstoken', 'room_id, channel_id').answers<VhallAccessAnswer>(),
    getMessages: GET('/chats', 'object_id, sticked, page, itemsPerPage', {
      // Paging goes out nested under pg although callers pass it flat. With an object_id alone the
      // request asks for page 1, 100 items and sticked 0; because of ||, a page of 0 also turns
      // into 1.
      send: (a) => ({ object_id: a.object_id, pg: { page: a.page || 1, itemsPerPage: a.itemsPerPage || 100 }, sticked: a.sticked || 0 }),
    }),
    createMessage: PUT('/chat', 'object_id, content', { record: ['content'] }),
    getInfo: GET('/vhall/live/room', 'id').answers<RoomInfo>(),
    getNotices: GET('/notices', 'task_no, type, keyword, sorts, pg', {
      default: { type: 1 },
      ifAbsent: { keyword: '', pg: { page: 0, itemsPerPage: 999 } },
    }).answers<{ list: Notice[]; total: number }>(),
    getLiveList: POST('/live/list', 'filter, pg, sort_by').answers<{ list: LiveItem[] }>(),
  },
  (svc) => {
    // Named so that the methods reach each other without this: they keep working when handed over
    // detached, and the video listeners can call them later.
    const self = {
      learningBegin(): void {
        if (liveState.isStartLearn === 0) liveState.isStartLearn = 1;
      },
      // Acts only when learning is running, so the pause and ended events of one video may both
      // arrive and the second changes nothing.
      learningEnd(): void {
        if (liveState.isStartLearn === 1) liveState.isStartLearn = 0;
      },
      /** A series the live belongs to. */
      detail: (id: unknown): Promise<any> => CourseSvc.getCourseDetail(id, 1),
      setConfig(access: VhallAccessAnswer, channelId: string): void {
        const kit = vhallKit();
        if (!kit) throw new Error(NO_KIT);
        // Cleared before the kit starts, so a page that shows a second live does not take the
        // earlier viewer's flag for its own.
        liveState.docloaded = false;
        // Registered before kit.config is called below, so the callback is in place by the time
        // the kit becomes ready.
        kit.ready(() => {
          // Capped at 480 pixels: a window 1200 wide gives 480 by about 853, one 360 wide gives
          // 360 by 640. The body width is used when innerWidth is 0.
          const width = Math.min(window.innerWidth || document.body.clientWidth, 480);
          kit.docPassive({
            channelId,
            docNode: 'doc-content',
            showLastPage: true,
            syncWithVideo: true,
            width,
            // Taller than wide, as the service draws its documents.
            height: (width * 16) / 9,
            success: () => (liveState.docloaded = true),
            fail: () => undefined,
          });
          // Nothing here waits for the document viewer's success callback. A listener that needs
          // the viewer has to watch liveState.docloaded, as this event tells only that the kit is
          // ready.
          appEvents.emit('Vhall.ready', kit);
        });
        kit.config({ appId: access.app_id, accountId: access.account_id, token: access.token });
      },
      // A failed token request ends quietly and the promise still resolves, whereas a missing kit
      // rejects it, because setConfig runs outside the try. Resolving therefore does not tell that
      // the viewer is up.
      async initVhall(roomId: unknown, channelId: string): Promise<void> {
        let access: VhallAccessAnswer;
        try {
          access = await svc.getConfig(roomId, channelId);
        } catch {
          return;
        }
        self.setConfig(access, channelId);
      },
      initVhallPlayer(roomId: unknown, videoNode: string | undefined, info: RoomInfo): Promise<VhallPlayerHandle> {
        const kit = vhallKit();
        if (!kit) return Promise.reject(new Error(NO_KIT));
        const node = videoNode || 'J-publisher';
        // A record_status of 1, as number or text, plays the recording named by record_id.
        // Anything else, including a missing status, plays live with an empty recordId.
        const vod = Number(info.record_status) === 1;
        // Settles through complete or fail alone; ready merely attaches the video listeners, so
        // finding no video element does not reject the promise.
        return new Promise((resolve, reject) =>
          kit.player({
            roomId: String(roomId),
            videoNode: node,
            type: vod ? 'vod' : 'live',
            recordId: vod ? String(info.record_id ?? '') : '',
            complete: resolve,
            fail: reject,
            ready: () => {
              // Looked up inside ready because the kit puts the video element into the node
              // itself. Without one, learning is never switched on from here.
              const video = document.getElementById(node)?.querySelector('video');
              if (!video) return;
              // The flag is switched before the event goes out, so a listener that reads
              // liveState.isStartLearn finds the new value; the pause listener keeps the same
              // order.
              video.addEventListener('play', () => {
                self.learningBegin();
                appEvents.emit('vhall.video.event', { event: 'play', video });
              });
              video.addEventListener('pause', () => {
                self.learningEnd();
                appEvents.emit('vhall.video.event', { event: 'pause', video });
              });
              // Only the flag changes at the end of the video: no vhall.video.event is emitted for
              // it, so listeners of that event hear play and pause alone.
              video.addEventListener('ended', () => self.learningEnd());
            },
          }),
        );
      },
    };
    return self;
  },
);

export interface Notice {
  id: number;
  title?: string;
  content?: string;
  created?: number;
  [k: string]: unknown;
}

/**
 * Only id is certain to be there by this type; a screen that shows a name, cover or start time has
 * to allow for its absence.
 */
export interface LiveItem {
  id: number;
  room_id?: string;
  name?: string;
  state?: number;
  cover?: string;
  start_time?: number;
  [k: string]: unknown;
}
