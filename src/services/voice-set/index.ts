// The voice clone of the employee: whether the feature is open to them, giving the engine a
// sample with a text, and asking for the text spoken in the cloned voice.
import { defineService, POST } from '@/core/define';

export interface VoiceStatus {
  result?: { active?: number; file_url?: string };
}

export const VoiceSetSvc = defineService('.voiceSet', 'VoiceSetSvc', {
  voiceIsActive: POST('/voice/byte/dance/engine/employee/view').answers<VoiceStatus>(),
  createVoice: POST('/voice/byte/dance/engine', 'content, file_path', { record: true }),
  combineVoice: POST('/voice/byte/dance/engine/combine').answers<{ file_url?: string } | null>(),
});
