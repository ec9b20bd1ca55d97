// The help page on making a video small enough: two notes and eight step pictures in the viewer.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { ENV } from '@/core/env';
import { nav } from '@/core/nav';
import { showScaleImg } from '../../work/answerMedia';
import { stepPictures } from './mediaRules';

export function UploadVideoSolutionCtrl(_ctx: ScreenContext) {
  const pictures = stepPictures(ENV.DL_URI).map((src) => ({ src, w: 0, h: 0 }));
  // Each picture's own size, learnt out of sight, for the viewer.
  for (const p of pictures) {
    const img = new Image();
    img.onload = () => Object.assign(p, { w: img.naturalWidth, h: img.naturalHeight });
    img.src = p.src;
  }
  return reactive({
    pictures,
    goBack: () => nav.back(),
    open: (index: number) => void showScaleImg(pictures, index),
  });
}
