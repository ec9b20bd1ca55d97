// The cloud player's built implementation on video.js (core build) with the HLS handler.
import videojs from 'video.js/core.es.js';
import zhCN from 'video.js/dist/lang/zh-CN.json';
import 'video.js/dist/video-js.css';
import './videoEngine.css';
import type { CloudEvent, CloudMark, CloudPlayer, CloudPlayerOptions } from './cloudPlayer';
import { HLS_TYPE, hlsSourceHandler, isHlsAddress } from './hlsSource';

type VjsPlayer = ReturnType<typeof videojs>;

let registered = false;

/** video.js with the HLS handler in front of the browser's own sources. */
export function loadVideojs(): typeof videojs {
  // The flag keeps a second player from registering the handler again. Index 0 puts it ahead of
  // the handlers already there, so HLS addresses are offered to it first.
  if (!registered) {
    registered = true;
    const html5 = videojs.getTech('Html5') as unknown as { registerSourceHandler(h: unknown, i: number): void };
    html5.registerSourceHandler(hlsSourceHandler, 0);
    // The control texts ("Play Video", "Fullscreen") read in the screen's language.
    videojs.addLanguage('zh-CN', zhCN);
  }
  return videojs;
}

/**
 * HLS is tested first, then mp3, and everything else is given as mp4. For example '/a.mp3?x=1'
 * becomes audio/mpeg, because the pattern accepts the end of the address or a query after the
 * extension.
 */
export function sourceOf(address: string, format?: string): { src: string; type: string } {
  if (format === 'm3u8' || isHlsAddress(address)) return { src: address, type: HLS_TYPE };
  if (format === 'mp3' || /\.mp3($|\?)/i.test(address)) return { src: address, type: 'audio/mpeg' };
  return { src: address, type: 'video/mp4' };
}

function button(cls: string, text: string, onTap: () => void): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.className = `vjs-control vjs-button ${cls}`;
  b.textContent = text;
  b.addEventListener('click', (e) => {
    // Keeps the tap from also reaching click listeners on the elements around the player.
    e.stopPropagation();
    onTap();
  });
  return b;
}

/** A control-bar button opening a list of choices; one helper serves quality and rate. */
function menu(cls: string, label: string, items: { text: string; pick: () => void }[]): HTMLElement {
  const box = document.createElement('div');
  box.className = `cloud-menu ${cls}`;
  const list = document.createElement('ul');
  list.className = 'cloud-menu-list';
  list.hidden = true;
  const head = button('cloud-menu-button', label, () => (list.hidden = !list.hidden));
  items.forEach((item, i) => {
    const li = document.createElement('li');
    li.textContent = item.text;
    // The first entry starts as current; a caller that wants another one has to move the class
    // afterwards, as the rate menu does.
    li.className = i === 0 ? 'current' : '';
    li.addEventListener('click', (e) => {
      e.stopPropagation();
      list.querySelectorAll('li').forEach((x) => x.classList.toggle('current', x === li));
      head.textContent = item.text;
      list.hidden = true;
      item.pick();
    });
    list.appendChild(li);
  });
  box.append(head, list);
  return box;
}

/**
 * Builds the player inside o.el and resolves with its api once video.js is ready. video.js events
 * are turned into the CloudEvent names and sent to listeners through emit, while status, ownFs,
 * seeking and address are shared by the handlers and the api. The extra controls go into the
 * video.js control bar, and the marks are drawn once a duration is known.
 */
export function createVideoEngine(o: CloudPlayerOptions): Promise<CloudPlayer> {
  const vjs = loadVideojs();
  // Only the format option selects an audio element; an address ending in .mp3 without it still
  // gets a video element.
  const video = document.createElement(o.format === 'mp3' ? 'audio' : 'video') as HTMLVideoElement;
  video.className = 'video-js vjs-big-play-centered';
  video.setAttribute('playsinline', '');
  video.setAttribute('webkit-playsinline', '');
  video.setAttribute('controlsList', 'nodownload');
  o.el.appendChild(video);
  const qualityMap = typeof o.source === 'object' ? o.source : null;
  let address: string = qualityMap ? Object.values(qualityMap)[0] : typeof o.source === 'string' ? o.source : '';
  // A preload of false becomes 'none', true or a missing value 'auto', and a string passes
  // through. Any language but 'en-us' gives Chinese texts. The bar hides after 3 seconds without
  // activity with barOnClick, otherwise after 2.
  const player: VjsPlayer = vjs(video, {
    controls: true,
    autoplay: !!o.autoplay,
    preload: o.preload === false ? 'none' : o.preload === true || o.preload === undefined ? 'auto' : o.preload,
    poster: o.cover || undefined,
    fill: true,
    inactivityTimeout: o.barOnClick ? 3000 : 2000,
    language: o.language === 'en-us' ? 'en' : 'zh-CN',
    loop: false,
    controlBar: { volumePanel: false, pictureInPictureToggle: false, remainingTimeDisplay: false, playbackRateMenuButton: false },
    errorDisplay: false,
    // Taps on the picture belong to the host: a double tap toggles play there.
    userActions: { click: false, doubleClick: false },
  });
  if (o.height) o.el.style.height = o.height;
  const listeners: Partial<Record<CloudEvent, ((d?: any) => void)[]>> = {};
  const emit = (e: CloudEvent, d?: any) => (listeners[e] ?? []).forEach((fn) => fn(d));
  let status: ReturnType<CloudPlayer['getStatus']> = 'init';
  let ownFs = false;
  let ready = false;
  let seeking = false;
  const marks: CloudMark[] = [];

  // Keeps address in step with what is loaded, because seed() looks the remembered position up by
  // it.
  const setSource = (a: string) => {
    address = a;
    player.src(sourceOf(a, o.format));
  };
  if (address) setSource(address);

  const seed = () => {
    if (!o.memoryPlay) return;
    const at = o.memoryPlay(address);
    const d = player.duration() || 0;
    // A position at or past the end is ignored: with a duration of 90, 30 is sought but 90 is not.
    // An unknown duration does not block the seek.
    if (at > 0 && (!d || at < d)) player.currentTime(at);
  };
  // Runs for every source loaded, so a new address gets its own remembered position and the marks
  // are placed again for its duration.
  player.on('loadedmetadata', () => {
    seed();
    drawMarks();
  });
  player.on('play', () => {
    status = 'playing';
    emit('play');
  });
  player.on('pause', () => {
    // The browser also fires pause when playback reaches the end; that one is skipped so listeners
    // get only 'ended'.
    if (player.ended()) return;
    status = 'pause';
    emit('pause');
  });
  player.on('ended', () => {
    status = 'ended';
    emit('ended');
  });
  player.on('timeupdate', () => emit('timeupdate'));
  player.on('error', () => emit('error', { error_code: player.error()?.code, error_msg: player.error()?.message }));
  player.on('fullscreenchange', () => emit(player.isFullscreen() ? 'requestFullScreen' : 'cancelFullScreen'));
  player.on('seeked', () => {
    // Only a seek begun on the progress bar is reported; seeks from the api, the skip buttons or a
    // remembered position stay silent.
    if (!seeking) return;
    seeking = false;
    emit('completeSeek', { paramData: player.currentTime() });
  });

  const bar = player.getChild('ControlBar');
  const barEl = bar?.el() as HTMLElement | undefined;
  const progress = bar?.getChild('ProgressControl');
  const progressEl = progress?.el() as HTMLElement | undefined;
  progressEl?.addEventListener('pointerdown', () => {
    seeking = true;
    emit('startSeek', { paramData: player.currentTime() });
  });

  const fsButton = bar?.getChild('FullscreenToggle');
  const fsEl = fsButton?.el() as HTMLElement | undefined;
  // Listens in the capture phase to get the click before video.js's own handler. While the host
  // owns the button, the click is stopped here and only reported; otherwise video.js toggles full
  // screen as usual.
  fsEl?.addEventListener(
    'click',
    (e) => {
      if (!ownFs) return;
      e.stopImmediatePropagation();
      emit('fullscreenButton');
    },
    true,
  );

  if (barEl && o.skip) {
    // Both jumps are kept inside the media: in a 100 second video, back from 10 gives 0 and
    // forward from 95 gives 100.
    const back = button('cloud-skip cloud-skip-back', '15', () => player.currentTime(Math.max(0, player.currentTime()! - 15)));
    const fwd = button('cloud-skip cloud-skip-forward', '15', () => player.currentTime(Math.min(player.duration() || 0, player.currentTime()! + 15)));
    back.setAttribute('aria-label', '-15s');
    fwd.setAttribute('aria-label', '+15s');
    // Forward goes in second place and back is then put before it, so the bar reads first control,
    // back, forward, and then the rest.
    barEl.insertBefore(fwd, barEl.children[1] ?? null);
    barEl.insertBefore(back, fwd);
  }
  if (barEl && qualityMap) {
    const names = Object.keys(qualityMap);
    barEl.insertBefore(
      menu('cloud-quality', names[0], names.map((n) => ({ text: n, pick: () => {
        // Position and play state are read before the source changes, since loading resets them.
        // The one-time handler is registered after the permanent loadedmetadata one, so it runs
        // after seed() and the position from before the switch wins over the remembered one.
        const at = player.currentTime() || 0;
        const wasPlaying = !player.paused();
        setSource(qualityMap[n]);
        player.one('loadedmetadata', () => {
          player.currentTime(at);
          if (wasPlaying) void player.play();
        });
      } }))),
      fsEl ?? null,
    );
  }
  let rateMenu: HTMLElement | null = null;
  // Speeds on but no levels: the button still shows and opens an empty list.
  if (barEl && o.rates) {
    const ordered = [...o.rates];
    // The entry with rate 1 is current wherever it stands in the list; without one, the first
    // entry is.
    const current = ordered.find((r) => r.rate === 1) ?? ordered[0];
    const m = menu('cloud-rate', current?.text ?? '1.0x', ordered.map((r) => ({ text: r.text, pick: () => {
      player.playbackRate(r.rate);
      o.onRateTap?.(r.rate);
    } })));
    // menu() marked the first entry, so the class is moved to the one chosen above.
    m.querySelectorAll('li').forEach((li, i) => li.classList.toggle('current', ordered[i] === current));
    // Inserted after the quality menu but before the same element, so the rate menu stands
    // directly left of the full-screen button.
    barEl.insertBefore(m, fsEl ?? null);
    rateMenu = m;
  }
  /** Marks the rate entry of that rate as current and shows its label on the button. */
  const showRate = (rate: number) => {
    const i = (o.rates ?? []).findIndex((r) => r.rate === rate);
    // Without a menu, or for a rate that is not in the list, the label and the marked entry stay
    // as they were.
    if (!rateMenu || i < 0) return;
    rateMenu.querySelectorAll('li').forEach((li, j) => li.classList.toggle('current', j === i));
    const head = rateMenu.querySelector('.cloud-menu-button');
    if (head) head.textContent = o.rates![i].text;
  };

  // Marks on the bar with their tip; a tap on a dot remembers it, a tap on the tip plays from it.
  const tip = document.createElement('div');
  tip.className = 'cloud-mark-tip';
  tip.hidden = true;
  // The mark whose tip was shown last; a tap on the tip seeks to its offset.
  let remembered: CloudMark | null = null;
  let hideTip: ReturnType<typeof setTimeout> | undefined;
  tip.addEventListener('click', (e) => {
    e.stopPropagation();
    if (!remembered) return;
    player.currentTime(remembered.offset);
    void player.play();
  });
  o.el.appendChild(tip);
  const holder = progressEl?.querySelector('.vjs-progress-holder') as HTMLElement | null;
  function drawMarks() {
    const d = player.duration() || 0;
    // Without a duration no place can be worked out. Marks given early stay in the list and are
    // drawn when loadedmetadata calls this again.
    if (!holder || !d) return;
    // Old dots go first, so drawing again does not double them.
    holder.querySelectorAll('.cloud-mark').forEach((x) => x.remove());
    marks.forEach((m, i) => {
      const dot = document.createElement('span');
      dot.className = 'cloud-mark';
      dot.dataset.index = String(i);
      // The offset as a share of the duration: 30 of 120 seconds gives 25%, and 150 of 120 is held
      // at 100%.
      dot.style.left = `${Math.min(100, (m.offset / d) * 100)}%`;
      const show = () => {
        clearTimeout(hideTip);
        remembered = m;
        tip.textContent = `${m.text} ${m.content ?? ''}`;
        tip.style.left = dot.style.left;
        tip.hidden = false;
      };
      dot.addEventListener('pointerenter', show);
      // The tip goes 200 ms after the pointer leaves; entering a dot within that time cancels the
      // hiding through show().
      dot.addEventListener('pointerleave', () => (hideTip = setTimeout(() => (tip.hidden = true), 200)));
      dot.addEventListener('pointerdown', (e) => {
        // Keeps the press from reaching the progress bar's listener, which would report a
        // startSeek.
        e.stopPropagation();
        show();
      });
      holder.appendChild(dot);
    });
  }
  (o.marks ?? []).forEach((m) => marks.push(m));

  const api: CloudPlayer = {
    // A browser may refuse to start playback; the rejection is swallowed, and status changes only
    // when a play event arrives.
    play: () => void player.play()?.catch(() => undefined),
    pause: () => player.pause(),
    seek: (s) => player.currentTime(s),
    getCurrentTime: () => player.currentTime() || 0,
    getDuration: () => player.duration() || 0,
    getStatus: () => status,
    loadByUrl(source, time = 0) {
      setSource(typeof source === 'string' ? source : Object.values(source)[0]);
      // Runs after seed(), so a given time wins over the remembered position; with 0 the
      // remembered one stands.
      if (time) player.one('loadedmetadata', () => player.currentTime(time));
    },
    setCover: (a) => player.poster(a),
    // Updates the menu too, but does not call onRateTap, which is kept for taps in the menu.
    setSpeed(r) {
      player.playbackRate(r);
      showRate(r);
    },
    setProgressBarVisible: (v) => (v ? progress?.show() : progress?.hide()),
    ownFullscreenButton: (own) => (ownFs = own),
    // A refused request is sent as an error event carrying fullscreen: true, which sets it apart
    // from playback errors with their error_code.
    requestFullScreen: () => void player.requestFullscreen()?.catch(() => emit('error', { fullscreen: true })),
    cancelFullScreen: () => void (player.isFullscreen() && player.exitFullscreen()),
    isFullScreen: () => !!player.isFullscreen(),
    // Gives 0 by 0 until the picture size is known, and for an audio element.
    videoSize: () => ({ width: video.videoWidth || 0, height: video.videoHeight || 0 }),
    // The argument tells video.js that reaching for the tech is intended and silences its warning.
    tag: () => (player.tech(true)?.el() as HTMLVideoElement) ?? null,
    addMark(m) {
      marks.push(m);
      drawMarks();
    },
    on(e, fn) {
      (listeners[e] ||= []).push(fn);
      // The player may be ready before its caller got to listen: ready is told late too.
      if (e === 'ready' && ready) queueMicrotask(() => fn());
    },
    dispose: () => player.dispose(),
  };
  return new Promise((resolve) =>
    player.ready(() => {
      // The api is handed out only after ready is set, so a 'ready' listener is told through the
      // microtask in on(); emit never sends that event.
      status = 'ready';
      ready = true;
      resolve(api);
    }),
  );
}
