// Handing a picture to the host app: saving it to the phone's album and sharing it. The Brenholt
// host takes both through its named handlers; a host page may offer `savePictures` itself; a
// plain browser downloads the picture and shares nothing.
import { callAppHandler } from './callAppHandler';
import { clickLink } from './browserDownload';

declare global {
  interface Window {
    savePictures?: (base64: string) => void;
  }
}

type ShareBridge = { JG_ShareImageImageUrl?: (position: string, imageUrl: string) => void };

export interface HostPictures {
  /** `dataUrl` is a JPEG data address; false when there is nothing to hand over. */
  save(dataUrl: string): boolean;
  /** Whether a host took the share. */
  share(position: '0' | '1', imageUrl: string): boolean;
}

/** The base64 text: everything up to and including ";base64," cut off. */
export function base64Of(dataUrl: string): string {
  const text = String(dataUrl ?? '');
  const at = text.indexOf(';base64,');
  return at >= 0 ? text.slice(at + ';base64,'.length) : text;
}

const brenholt = (w: Window) => !!w.BRWebViewJavascriptBridge || !!w.webkit;

const download = (dataUrl: string, name: string) => clickLink(dataUrl, { download: name });

export function createHostPictures(w: Window = window): HostPictures {
  return {
    save(dataUrl) {
      const base64 = base64Of(dataUrl);
      // An unreadable picture gives no base64: the host would save an empty file.
      if (!base64) return false;
      if (brenholt(w)) callAppHandler.init({ funname: 'savePictures', params: JSON.stringify({ baseImage: base64 }) });
      else if (typeof w.savePictures === 'function') w.savePictures(base64);
      else download(dataUrl.startsWith('data:') ? dataUrl : `data:image/jpeg;base64,${base64}`, `certificate-${Date.now()}.jpg`);
      return true;
    },
    share(position, imageUrl) {
      const generic = (w as unknown as { WebViewJavascriptBridge?: ShareBridge }).WebViewJavascriptBridge;
      if (typeof generic?.JG_ShareImageImageUrl === 'function') {
        generic.JG_ShareImageImageUrl(position, imageUrl);
        return true;
      }
      if (!brenholt(w)) return false;
      callAppHandler.init({ funname: 'JG_ShareImage', params: JSON.stringify({ sharingPosition: position, imageUrl }) });
      return true;
    },
  };
}

export const hostPictures: HostPictures = createHostPictures();
