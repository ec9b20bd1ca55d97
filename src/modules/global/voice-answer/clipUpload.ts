// Rows that only upload (the assistant, the clone, the sparring answer) send the browser's clip
// as the audio upload; every other means uploads its own file.
import { LiveroomSvc } from '@/services/liveroom';
import type { Picked } from './means';
import type { VoiceRoads } from './voiceAnswer';

export const clipOrFile: VoiceRoads['uploadFile'] = async (m: Picked['means']) => {
  if (!m.clip) return m.upload(0, false);
  const clip = await m.clip();
  if (!clip) throw new Error('no clip');
  return LiveroomSvc.uploadAudio(clip);
};
