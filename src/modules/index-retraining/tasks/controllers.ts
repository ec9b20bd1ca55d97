// The two task screens: re-certification (type 11) and repeat learning (type 18, no learner id).
import type { ScreenContext } from '@/routes/registry';
import { RECERTIFY, REPEAT } from '@/services/retraining';
import { programmeTaskCtrl } from './ProgrammeTaskCtrl';

export const retrainingTaskCtrl = (ctx: ScreenContext) => programmeTaskCtrl(ctx, RECERTIFY);
export const RepeatAuthTaskCtrl = (ctx: ScreenContext) => programmeTaskCtrl(ctx, REPEAT, 0);
