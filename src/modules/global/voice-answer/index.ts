// The in-page voice answer unit in a chunk of its own, with the screens that record.
export { useVoiceAnswer, clockText, ESHOP_REFUSED, UNRECOGNISED, type VoiceAnswer, type UploadData, type SpokenAnswer } from './voiceAnswer';
export { VOICE_ROWS, type VoiceRow, type VoiceScreen } from './rows';
