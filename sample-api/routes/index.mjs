// One module per area of the API; each default-exports `(api) => void` registering its routes.
// A new area: add its file here and list it below.
import systemRoutes from './system.mjs';
import thirdPlatformRoutes from './third-platform.mjs';
import userRoutes from './user.mjs';
import loginRoutes from './login.mjs';
import learningRoutes from './learning.mjs';
import fileRoutes from './files.mjs';
import voiceRoutes from './voice.mjs';
import watermarkRoutes from './watermark.mjs';
import shareRoutes from './share.mjs';
import faceRoutes from './face.mjs';
import pickerRoutes from './pickers.mjs';
import liveRoutes from './live.mjs';
import meetingRoutes from './meeting.mjs';
import columnRoutes from './column.mjs';
import assignTaskRoutes from './assign-tasks.mjs';
import repositRoutes from './reposit.mjs';
import documentRoutes from './document.mjs';
import personRoutes from './person.mjs';
import videoRoutes from './video.mjs';
import accountRoutes from './account.mjs';
import tabRoutes from './tabs.mjs';
import oauthRoutes from './oauth.mjs';
import finishRoutes from './finish.mjs';
import internalRoutes from './internal.mjs';
import classRoutes from './class.mjs';
import classFindRoutes from './classFind.mjs';
import interlocutionRoutes from './interlocution.mjs';
import homeRoutes from './home.mjs';
import overlayRoutes from './overlays.mjs';
import examRoutes from './exams.mjs';
import courseRoutes from './course.mjs';
import searchRoutes from './search.mjs';
import practiceRoutes from './practice.mjs';
import circleRoutes from './circle.mjs';
import mallRoutes from './mall.mjs';
import noticeRoutes from './notices.mjs';
import rankRoutes from './ranks.mjs';
import retrainingRoutes from './retraining.mjs';
import discoveryRoutes from './discovery.mjs';
import headlineRoutes from './headlines.mjs';
import classSignRoutes from './classSign.mjs';
import courseMoreRoutes from './courseMore.mjs';
import courseStatsRoutes from './courseStats.mjs';
import practiceBankRoutes from './practiceBank.mjs';
import examReviewRoutes from './examReview.mjs';
import liveroomRoutes from './liveroom.mjs';
import quennaRoutes from './quenna.mjs';
import recordsRoutes from './records.mjs';
import approvalsRoutes from './approvals.mjs';
import remoteCheckRoutes from './remoteCheck.mjs';
import liveOutsideRoutes from './liveOutside.mjs';
import markingRoutes from './marking.mjs';
import classMoreRoutes from './classMore.mjs';
import expatriateRoutes from './expatriate.mjs';
import classChatRoutes from './classChat.mjs';
import courseViewerRoutes from './courseViewer.mjs';
import courseQuestionRoutes from './courseQuestions.mjs';
import courseEngageRoutes from './courseEngage.mjs';
import courseInteractiveRoutes from './courseInteractive.mjs';
import seriesCourseRoutes from './seriesCourse.mjs';
import liveLectureRoutes from './liveLecture.mjs';
import archiveCaseRoutes from './archivesCases.mjs';
import courseAuthorRoutes from './courseAuthor.mjs';
import courseUnauthRoutes from './courseUnauth.mjs';
import liveMaterialRoutes from './liveMaterials.mjs';
import homeworkRoutes from './homework.mjs';
import classManageRoutes from './classManage.mjs';
import catalogueRoutes from './catalogue.mjs';
import libraryRoutes from './library.mjs';
import planRoutes from './plans.mjs';
import surveyRoutes from './surveys.mjs';
import classStatsRoutes from './classStats.mjs';
import classResultsRoutes from './classResults.mjs';
import learningPlanRoutes from './learningPlan.mjs';
import mapRoutes from './maps.mjs';
import classTaskRoutes from './classTasks.mjs';
import lecturerRoutes from './lecturer.mjs';
import voteRoutes from './votes.mjs';
import evaluationRoutes from './evaluations.mjs';
import conventionRoutes from './convention.mjs';
import competitionRoutes from './competition.mjs';
import competitionEntryRoutes from './competitionEntries.mjs';
import selfStudyRoutes from './selfStudy.mjs';
import clockInRoutes from './clockIn.mjs';
import mentoringRoutes from './mentoring.mjs';
import assignRoutes from './assign.mjs';
import enterpriseRoutes from './enterprise.mjs';
import appraisalRoutes from './appraisals.mjs';
import workCalendarRoutes from './workCalendar.mjs';
import positionRoutes from './positions.mjs';
import sparringRoutes from './sparring.mjs';
import classroomRoutes from './classroom.mjs';
import crowdFundingRoutes from './crowdFunding.mjs';
import answerContestRoutes from './answerContest.mjs';
import inspectionRoutes from './inspection.mjs';
import inspectionRunRoutes from './inspectionRun.mjs';
import inspectionProblemRoutes from './inspectionProblems.mjs';
import { voiceCloneRoutes } from './voice.mjs';
import preorderRoutes from './preorder.mjs';
import marketingRoutes from './marketing.mjs';
import aiAssistantRoutes from './aiAssistants.mjs';
import aiTrainingRoutes from './aiTraining.mjs';
import performancePkRoutes from './performancePk.mjs';
import pkRealTimeRoutes from './pkRealTime.mjs';
import horseRaceRoutes from './horseRace.mjs';
import workbenchRoutes from './workbench.mjs';
import inspectionStatisticsRoutes from './inspection-statistics.mjs';
import enrolmentRoutes from './enrolment.mjs';
import enrolActivityRoutes from './enrol-activities.mjs';
import offlineAssessmentRoutes from './offline-assessment.mjs';
import trainingLogRoutes from './training-log.mjs';
import creditRoutes from './credits.mjs';
import selfRegisterRoutes from './self-register.mjs';
import offlineExamineRoutes from './offline-examine.mjs';

// One area a line: new areas go at the end.
export const areas = [
  systemRoutes,
  userRoutes,
  loginRoutes,
  thirdPlatformRoutes,
  learningRoutes,
  fileRoutes,
  voiceRoutes,
  watermarkRoutes,
  shareRoutes,
  faceRoutes,
  pickerRoutes,
  liveRoutes,
  meetingRoutes,
  columnRoutes,
  repositRoutes,
  documentRoutes,
  personRoutes,
  videoRoutes,
  accountRoutes,
  tabRoutes,
  oauthRoutes,
  finishRoutes,
  internalRoutes,
  classRoutes,
  classFindRoutes,
  interlocutionRoutes,
  homeRoutes,
  overlayRoutes,
  examRoutes,
  courseRoutes,
  searchRoutes,
  practiceRoutes,
  circleRoutes,
  mallRoutes,
  noticeRoutes,
  rankRoutes,
  retrainingRoutes,
  discoveryRoutes,
  headlineRoutes,
  classSignRoutes,
  courseMoreRoutes,
  courseStatsRoutes,
  practiceBankRoutes,
  examReviewRoutes,
  liveroomRoutes,
  quennaRoutes,
  recordsRoutes,
  approvalsRoutes,
  remoteCheckRoutes,
  liveOutsideRoutes,
  markingRoutes,
  classMoreRoutes,
  expatriateRoutes,
  classChatRoutes,
  courseViewerRoutes,
  courseQuestionRoutes,
  courseEngageRoutes,
  courseInteractiveRoutes,
  seriesCourseRoutes,
  liveLectureRoutes,
  archiveCaseRoutes,
  courseAuthorRoutes,
  courseUnauthRoutes,
  liveMaterialRoutes,
  homeworkRoutes,
  classManageRoutes,
  catalogueRoutes,
  libraryRoutes,
  planRoutes,
  surveyRoutes,
  classStatsRoutes,
  classResultsRoutes,
  assignTaskRoutes,
  learningPlanRoutes,
  mapRoutes,
  classTaskRoutes,
  lecturerRoutes,
  voteRoutes,
  evaluationRoutes,
  conventionRoutes,
  competitionRoutes,
  competitionEntryRoutes,
  selfStudyRoutes,
  clockInRoutes,
  mentoringRoutes,
  assignRoutes,
  enterpriseRoutes,
  appraisalRoutes,
  workCalendarRoutes,
  positionRoutes,
  sparringRoutes,
  classroomRoutes,
  crowdFundingRoutes,
  answerContestRoutes,
  inspectionRoutes,
  inspectionRunRoutes,
  inspectionProblemRoutes,
  voiceCloneRoutes,
  preorderRoutes,
  marketingRoutes,
  aiAssistantRoutes,
  aiTrainingRoutes,
  performancePkRoutes,
  pkRealTimeRoutes,
  horseRaceRoutes,
  workbenchRoutes,
  inspectionStatisticsRoutes,
  enrolmentRoutes,
  enrolActivityRoutes,
  offlineAssessmentRoutes,
  trainingLogRoutes,
  creditRoutes,
  selfRegisterRoutes,
  offlineExamineRoutes,
];
