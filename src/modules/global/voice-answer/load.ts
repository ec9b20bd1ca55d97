// What screens import of the voice unit: its chunk arrives with the first screen that records.
export const loadVoiceAnswer = () => import('./index');
