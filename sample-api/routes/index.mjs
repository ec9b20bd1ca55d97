// One module per area of the API; each default-exports `(api) => void` registering its routes.
// A new area: add its file here and list it below.
import systemRoutes from './system.mjs';
import thirdPlatformRoutes from './third-platform.mjs';
import userRoutes from './user.mjs';
import loginRoutes from './login.mjs';
import learningRoutes from './learning.mjs';
import fileRoutes from './files.mjs';
import repositRoutes from './reposit.mjs';

export const areas = [systemRoutes, userRoutes, loginRoutes, thirdPlatformRoutes, learningRoutes, fileRoutes, repositRoutes];
