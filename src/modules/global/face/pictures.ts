// The face screens' pictures, shipped beside the client (relative: the client may live under a path).
export const FACE_PICTURES = {
  outline: 'static/face/outline.svg',
  scan: 'static/face/scan.svg',
  facing: 'static/face/facing.svg',
  light: 'static/face/light.svg',
  slow: 'static/face/slow.svg',
  success: 'static/face/success.svg',
  fail: 'static/face/fail.svg',
  sample: 'static/face/sample.svg',
} as const;
