// AI practice: level-by-level sparring, scripted scenes, speech recognition, position
// competencies, and the two meeting calls other features borrow.
import { defineService, GET, POST } from '@/core/define';
import { request } from '@/core/http';

/**
 * Shared by transformVoice, which posts a source address, and uploadAudio, which posts the file,
 * so the two cannot drift apart.
 */
const SPEECH = '/ai/training/audio/speech';

/** A random (version 4) identifier written with "_" in place of "-". */
export function guid(): string {
  // 16 bytes give the 32 hex digits of the identifier, 128 bits in all.
  const b = new Uint8Array(16);
  crypto.getRandomValues(b);
  // Keeps the low four bits and sets the high four to 4, the version digit: 0xb7 becomes 0x07,
  // then 0x47. This digit opens the third group.
  b[6] = (b[6] & 0x0f) | 0x40;
  // Keeps six bits and sets the top two to binary 10, the standard variant: 0xe5 becomes 0x25,
  // then 0xa5. The fourth group therefore starts with 8, 9, a or b.
  b[8] = (b[8] & 0x3f) | 0x80;
  // Padding matters: byte 5 must become "05", or the string would shorten and the slices below
  // would shift. Array.from maps to strings, whereas the typed array's own map would turn the
  // results back into bytes.
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  // Groups of 8, 4, 4, 4 and 12 digits with four separators, 36 characters in total.
  return [hex.slice(0, 8), hex.slice(8, 12), hex.slice(12, 16), hex.slice(16, 20), hex.slice(20)].join('_');
}

/**
 * Rows that list id in `send` repeat it outside the path: getDetailSparring(9) requests
 * /ai/training/v3/9 with id=9 in the query. getCompetencies has no such list and sends only
 * grouped, 1 unless told otherwise. Arguments are positional, so computeSimulationResult takes the
 * process key before the time even though `send` lists them the other way round. The two
 * enabled-only lists also order differently: trainings by an object sent as JSON, scenes by the
 * plain text -updated. `tab` is mutable state shared by whoever uses the service.
 */
export const SparringSvc = defineService(
  'tovik.Sparring',
  'SparringSvc',
  {
    // Level-by-level sparring
    getSparringList:        GET('/ai/training/student', 'pg', { fixed: { filters: { enabled: 1 }, sort_by: { updated: -1 } } }),
    getDetailSparring:      GET('/ai/training/v3/(:id)', 'id', { send: ['id'] }),
    getBasicInfo:           GET('/ai/training/student/info', 'ai_training_id'),
    updateBasicInfo:        POST('/ai/training/student/info', 'ai_training_id, record'),
    getRoundList:           GET('/ai/training/student/v2/rounds', 'ai_training_id, pass_style', { fixed: { filters: { enabled: 1 } } }),
    getRoundListAll:        GET('/ai/training/rounds', 'ai_training_id'),
    studentRoundInfo:       GET('/ai/training/student/roundInfo', 'ai_training_id, round_id'),
    getRankList:            GET('/ai/training/student/round/ranking', 'ai_training_id, ai_training_round_id, pass_style, pg'),
    getMyRank:              GET('/ai/training/student/round/detail', 'ai_training_id, ai_training_round_id, pass_style, eid'),
    getRoundJoinNum:        GET('/ai/training/student/round/take/num', 'ai_training_id, ai_training_round_id'),
    getRoundDetail:         GET('/ai/training/student/round/unfinished', 'ai_training_id, ai_training_round_id, pass_style'),
    saveAnswer:             POST('/ai/training/student/question', 'id, record'),
    saveLastAnswer:         POST('/ai/training/student/submit', 'ai_training_roung_emp_id, id, stu_answer_time, record'),
    getSparringResult:      GET('/ai/training/student/result', 'id'),

    // Speech and jobs (uploadAudio, the same address with the file itself, is below)
    transformVoice:         POST(SPEECH, 'source_type, source_url, dialect'),
    getMqStatus:            GET('/queue/export/status', 'id'),
    getCompetencies:        GET('/position/(:id)/competencies', 'id, grouped', { default: { grouped: 1 } }),

    // Scripted scenes
    getSimulationList:      GET('/ai/scenarios/student', 'pg', { fixed: { filters: { enabled: 1, is_publish: 1 }, sort_by: '-updated' } }),
    getSimulationBasicInfo: GET('/ai/scenarios/student/(:id)', 'id', { send: ['id'] }),
    getDetailSimulation:    GET('/ai/scenarios/(:id)/base', 'id', { send: ['id'] }),
    getNextQuestion:        GET('/ai/scenarios/student/(:id)/next', 'id, node_key, process_key, pass_style', { send: ['id', 'node_key', 'process_key', 'pass_style'] }),
    submitSimulationAnswer: POST('/ai/scenarios/student/(:id)/submit', 'id, node_key, process_key, record', { send: ['id', 'node_key', 'process_key', 'record'] }),
    computeSimulationResult: POST('/ai/scenarios/student/(:id)/marking', 'id, process_key, time', { send: ['id', 'time', 'process_key'] }),
    getSimulationResult:    GET('/ai/scenarios/student/(:id)/marking/result', 'id, process_key', { send: ['id', 'process_key'] }),
    getResultNodeKeys:      GET('/ai/scenarios/student/(:id)/node', 'id, node_keys', { send: ['id', 'node_keys'] }),
    getPricaticeNum:        GET('/ai/scenarios/statistics/(:id)/info', 'id, pass_style', { send: ['id', 'pass_style'] }),
    getSimulationRank:      GET('/ai/scenarios/statistics/(:id)/ranking', 'id, pass_style, process_key', { send: ['id', 'pass_style', 'process_key'] }),
    getSimulationRankList:  GET('/ai/scenarios/statistics/(:id)/ranking/list', 'id, pass_style, process_key, keyword, limit', { send: ['id', 'pass_style', 'process_key', 'keyword', 'limit'] }),

    // Tencent Meeting
    getConferenceInfo:      GET('/live/tencent/(:id)/view', 'id'),
    tencentAuthCodeApi:     POST('/live/tencent/auth', 'auth_code'),
  },
  () => ({
    /** The tab the sparring screens showed last. */
    tab: 1,

    /** The recording itself as form data; the HTTP client sets the multipart type and boundary. */
    uploadAudio(file: Blob): Promise<any> {
      const form = new FormData();
      // No file name is passed, so by the form-data standard a plain Blob is named "blob" while a
      // File keeps its own name.
      form.append('file', file);
      // Goes to the HTTP client directly because the whole body is the form, not a record of named
      // arguments as in the rows above. The answer is untyped, so callers check its shape
      // themselves.
      return request({ method: 'POST', url: SPEECH, data: form });
    },

    guid,
  }),
);
