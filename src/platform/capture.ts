// The phone app's camera and media-capture plugins.
import { hasPlugin } from './bridge';
import { requirePlugin } from './files';

export const CAMERA = 'Camera';
export const MEDIA_CAPTURE = 'MediaCapture';

export interface CameraOptions {
  quality?: number;
  /** 1: a file address. */
  destinationType?: number;
  /** 0: the photo library, 1: the camera. */
  sourceType?: number;
  /** 0: pictures, 1: videos. */
  mediaType?: number;
  /** 0: JPEG. */
  encodingType?: number;
  allowEdit?: boolean;
  correctOrientation?: boolean;
}

/** A captured file as the plugin reports it. */
export interface MediaFile {
  name: string;
  fullPath: string;
  localURL?: string;
  type: string;
  size?: number;
}

export interface CameraPlugin {
  readonly available: boolean;
  /** Yields the picked or taken file's address. */
  getPicture(options: CameraOptions): Promise<string>;
}

export interface MediaCapturePlugin {
  readonly available: boolean;
  captureImage(options?: { limit?: number }): Promise<MediaFile[]>;
  captureVideo(options?: { limit?: number; duration?: number }): Promise<MediaFile[]>;
}

export function camera(): CameraPlugin {
  return {
    available: hasPlugin(CAMERA),
    getPicture: (options) => requirePlugin<string>(CAMERA, 'getPicture', [options]),
  };
}

export function mediaCapture(): MediaCapturePlugin {
  return {
    available: hasPlugin(MEDIA_CAPTURE),
    captureImage: (options = {}) => requirePlugin<MediaFile[]>(MEDIA_CAPTURE, 'captureImage', [options]),
    captureVideo: (options = {}) => requirePlugin<MediaFile[]>(MEDIA_CAPTURE, 'captureVideo', [options]),
  };
}
