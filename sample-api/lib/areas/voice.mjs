// The records of the area that routes/voice.mjs answers, and what its routes and other areas read of them.
import { fail } from '../envelope.mjs';
import { readMp3 } from '../mp3.mjs';
import { findUser } from './user.mjs';
import { failByName, keep, readForm } from './files.mjs';

/** Envelope status of an upload refused to the fixture user whose storage is full. */
export const VOICE_REFUSED = 3002;
// A WeChat or DingTalk voice as their servers would hand it over: a short silent MP3 frame row.
const SILENT_FRAME = Buffer.concat([Buffer.from([0xff, 0xfb, 0xa0, 0xc4]), Buffer.alloc(518)]);
export const hostVoice = (seconds) => Buffer.concat(Array.from({ length: Math.ceil((seconds * 44100) / 1152) }, () => SILENT_FRAME));
/** Seconds of a recording: MP3 frames counted, else a guess from its size at about 16 KB/s. */
export function secondsOf(data) {
  const mp3 = readMp3(data);
  return mp3 ? mp3.seconds : Math.max(1, Math.round(data.length / 16000));
}
export function refuseFixtureUser(ctx) {
  const message = findUser(ctx.db, ctx.userId)?.upload_refused;
  if (message) throw fail(VOICE_REFUSED, message);
}
export async function voiceUpload(req, ctx) {
  refuseFixtureUser(ctx);
  const { file } = await readForm(req);
  if (failByName(file.name, ctx.reply)) return ctx.reply;
  const seconds = secondsOf(file.data);
  return { ...keep(ctx, req, file), seconds, res_duration: { seconds } };
}
// The voice engine's clone of an employee: the sample and text it took, and how many combine
// requests it still answers without the spoken text. Ready at the third one; never for luyin.
export const CLONE_READY_AT = 3;
export const NEVER_READY = ['luyin'];
export const clones = (ctx) => (ctx.db.voiceClones ||= {});
/** The trial recording of the signed-in employee's clone, once there is one. */
export function clonedVoice(ctx) {
  return clones(ctx)[ctx.userId]?.file_url ?? null;
}
