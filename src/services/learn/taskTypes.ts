// Task type code (`task_type`) to its key: the badge's style class, the label key
// "app:task:type:<key>" and the name of the task's icon picture. Codes without a key of
// their own have the empty text.
export const taskTypeArr: readonly string[] = Object.freeze([
  '',                    // 0
  'learn-knowledge',     // 1
  'learn-course',        // 2
  'learn-test',          // 3
  'learn-face',          // 4
  'learn-survey',        // 5
  'learn-vote',          // 6
  'learn-work',          // 7
  'learn-pass',          // 8
  'learn-face',          // 9
  'learn-assessment',    // 10
  'learn-quiz',          // 11
  'learn-practice',      // 12
  'learn-appraise',      // 13
  'learn-lottery',       // 14
  'learn-auto',          // 15
  'learn-auto',          // 16
  '',                    // 17
  'learn-experience',    // 18
  'learn-test',          // 19
  'learn-assessment',    // 20
  'learn-face',          // 21
  'learn-gensee',        // 22
  'learn-training',      // 23
  'offline-achievement', // 24
  'learn-teaching',      // 25
  'learn-appraisal',     // 26
  'learn-case',          // 27
  '',                    // 28
  '',                    // 29
  '',                    // 30
  '',                    // 31
  '',                    // 32
  '',                    // 33
  'learn-sparring',      // 34
  'learn-appraise',      // 35
  'learn-evaluate',      // 36
  'take-photo',          // 37
  'learn-gensee',        // 38
  'group-work',          // 39
  'tencent-conference',  // 40
  '',                    // 41
  '',                    // 42
  'viewpoint-pk',        // 43
  '',                    // 44
  'ai-training',         // 45
  'face-teaching',       // 46
  'link',                // 47
]);
