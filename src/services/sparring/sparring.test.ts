/*
 * Checks the sparring service from three sides: its catalogue of operations, the requests they
 * send, and the identifiers it makes. A list of names confirms that each operation exists, and a
 * table then runs selected calls and compares the last recorded request with the expected one. The
 * audio upload has its own test because its body is form data. Requests go to the mocked API, and
 * each call is awaited before its request is read.
 */
import { expect, it } from 'vitest';
import { useApi, rel, expectRequest, type Want } from '@/test/msw';
import { serviceModule } from '@/core/define';
import { SparringSvc, guid } from './index';

const api = useApi();

/**
 * Splitting on whitespace makes line breaks and indentation harmless. The text must not start or
 * end with a space, though, since that would add an empty name and fail the check below.
 */
const NAMES = `getSparringList getDetailSparring getBasicInfo updateBasicInfo getRoundList getRoundListAll studentRoundInfo
  getRankList getMyRank getRoundJoinNum getRoundDetail saveAnswer saveLastAnswer getSparringResult transformVoice uploadAudio
  getMqStatus getCompetencies getSimulationList getSimulationBasicInfo getDetailSimulation getNextQuestion
  submitSimulationAnswer computeSimulationResult getSimulationResult getResultNodeKeys getPricaticeNum getSimulationRank
  getSimulationRankList getConferenceInfo tencentAuthCodeApi guid`.split(/\s+/);

it('offers every operation of its catalogue and starts on tab 1', () => {
  // The name doubles as the assertion message, so a failure says which operation is missing.
  for (const name of NAMES) expect(typeof (SparringSvc as any)[name], name).toBe('function');
  expect(serviceModule('SparringSvc')).toBe('tovik.Sparring');
  // `tab` lives on the shared service object, so this holds only while no earlier test in the file
  // has changed it.
  expect(SparringSvc.tab).toBe(1);
});


const PG = { page: 1, itemsPerPage: 10 };

// Expected query values are lists of text, so id 9 is written ['9'] and fixed filters appear as
// JSON strings; body values keep their types, as in time: 120. The case with a second argument
// casts to any because the typed call may refuse it, and expects no trace of the extra 2 in the
// query.
it.each<[string, () => Promise<unknown>, Want]>([
  ['trainings: enabled ones, latest change first', () => SparringSvc.getSparringList(PG),
    { method: 'GET', path: '/ai/training/student', query: { pg: ['{"page":1,"itemsPerPage":10}'], filters: ['{"enabled":1}'], sort_by: ['{"updated":-1}'] } }],
  ['a training: the id in the path and the query', () => SparringSvc.getDetailSparring(9), { method: 'GET', path: '/ai/training/v3/9', query: { id: ['9'] } }],
  ['rounds: enabled ones', () => SparringSvc.getRoundList(3, 2), { method: 'GET', path: '/ai/training/student/v2/rounds', query: { ai_training_id: ['3'], pass_style: ['2'], filters: ['{"enabled":1}'] } }],
  ['all rounds ignore a second argument', () => (SparringSvc.getRoundListAll as any)(3, 2), { method: 'GET', path: '/ai/training/rounds', query: { ai_training_id: ['3'] } }],
  ['competencies grouped unless told', () => SparringSvc.getCompetencies(4), { method: 'GET', path: '/position/4/competencies', query: { grouped: ['1'] } }],
  ['scenes: enabled and published, latest change first', () => SparringSvc.getSimulationList(PG),
    { method: 'GET', path: '/ai/scenarios/student', query: { pg: ['{"page":1,"itemsPerPage":10}'], filters: ['{"enabled":1,"is_publish":1}'], sort_by: ['-updated'] } }],
  ['a scene: the id in the path and the query', () => SparringSvc.getSimulationBasicInfo(7), { method: 'GET', path: '/ai/scenarios/student/7', query: { id: ['7'] } }],
  ['the next node', () => SparringSvc.getNextQuestion(7, 'n1', 'p1', 2),
    { method: 'GET', path: '/ai/scenarios/student/7/next', query: { id: ['7'], node_key: ['n1'], process_key: ['p1'], pass_style: ['2'] } }],
  ['marking a run', () => SparringSvc.computeSimulationResult(7, 'p1', 120), { method: 'POST', path: '/ai/scenarios/student/7/marking', body: { id: 7, time: 120, process_key: 'p1' } }],
  ['the ranking list', () => SparringSvc.getSimulationRankList(7, 1, 'p1', 'li', 50),
    { method: 'GET', path: '/ai/scenarios/statistics/7/ranking/list', query: { id: ['7'], pass_style: ['1'], process_key: ['p1'], keyword: ['li'], limit: ['50'] } }],
])('%s', async (_n, call, want) => {
  // Must finish first: api.last() returns the latest request, which would otherwise be missing or
  // belong to an earlier case.
  await call();
  expectRequest(api.last(), want);
});

it('uploads a recording as form data only', async () => {
  await SparringSvc.uploadAudio(new Blob(['RIFF'], { type: 'audio/wav' }));
  const s = api.last();
  expect([s.method, rel(s)]).toEqual(['POST', '/ai/training/audio/speech']);
  // Only the start is matched because the boundary text is generated. Its presence matters, since
  // a server cannot split the parts without it.
  expect(s.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(String(s.body)).toMatch(/name="file"/);
  // The Blob's content appears unchanged in the multipart body, which shows that the recording
  // itself was sent.
  expect(String(s.body)).toContain('RIFF');
});

it('makes version-4 identifiers with "_" between the groups', () => {
  const a = guid();
  const b = SparringSvc.guid();
  // One id comes from the plain function and one from the service, so both routes are exercised
  // and two results must differ.
  expect(a).not.toBe(b);
  for (const id of [a, b]) {
    // The literal 4 and the class [89ab] mark the version and variant digits that guid forces; the
    // remaining digits are random.
    expect(id).toMatch(/^[0-9a-f]{8}_[0-9a-f]{4}_4[0-9a-f]{3}_[89ab][0-9a-f]{3}_[0-9a-f]{12}$/);
    // Eight digits, a separator, four digits and another separator take positions 0 to 13, so
    // position 14 opens the third group.
    expect(id[14]).toBe('4');
  }
});
