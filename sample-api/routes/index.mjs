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
import repositRoutes from './reposit.mjs';
import personRoutes from './person.mjs';
import videoRoutes from './video.mjs';
import accountRoutes from './account.mjs';
import tabRoutes from './tabs.mjs';
import oauthRoutes from './oauth.mjs';
import finishRoutes from './finish.mjs';
import internalRoutes from './internal.mjs';
import classRoutes from './class.mjs';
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

export const areas = [systemRoutes, userRoutes, loginRoutes, thirdPlatformRoutes, learningRoutes, fileRoutes, voiceRoutes, watermarkRoutes, shareRoutes, faceRoutes, pickerRoutes, liveRoutes, meetingRoutes, columnRoutes, repositRoutes, personRoutes, videoRoutes, accountRoutes, tabRoutes, oauthRoutes, finishRoutes, internalRoutes, classRoutes, interlocutionRoutes, homeRoutes, overlayRoutes, examRoutes, courseRoutes, searchRoutes, practiceRoutes, circleRoutes, mallRoutes, noticeRoutes, rankRoutes, retrainingRoutes];
