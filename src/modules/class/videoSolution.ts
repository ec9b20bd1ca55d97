// The video-upload help screen belongs to the class package and to the class overlay: both
// register this one value, so whichever loads first, the name means the same controller.
import type { Component } from 'vue';
import { lazy } from '@/routes/registry';

const workMedia = () => import('./classWorkMedia');

export const UploadVideoSolutionCtrl = lazy(workMedia, 'UploadVideoSolutionCtrl');
export const videoSolutionPage = () => workMedia().then((m) => m.VideoSolution as Component);
