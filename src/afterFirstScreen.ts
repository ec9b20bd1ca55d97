// What joins once the first screen has shown: Vant's icon glyph rules, and the sized-image widget
// for the tab bars (the shell cannot reach the packages' widgets itself).
import 'virtual:vant-icon-glyphs.css';
import { markRaw } from 'vue';
import { appScope } from './core/appScope';

void import('./modules/global/pictures/load').then((m) => (appScope.kImage = markRaw(m.KImage)));
