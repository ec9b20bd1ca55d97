// The voice clone of the employee: whether the feature is open to them.
import { defineService, POST } from '@/core/define';

export interface VoiceStatus {
  result?: { active?: number; file_url?: string };
}

export const VoiceSetSvc = defineService('.voiceSet', 'VoiceSetSvc', {
  voiceIsActive: POST('/voice/byte/dance/engine/employee/view').answers<VoiceStatus>(),
});
