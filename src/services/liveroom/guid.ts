// The live room's id maker, for recordings named before the live-room service exists here.
export { guid } from '@/services/file-manage';
