// The colleague circle service: the operations on posts.
import { defineService } from '@/core/define';
import { circleRows } from './rows';

export const ColleagueCircleSvc = defineService('tovik.ColleagueCircle', 'ColleagueCircleSvc', circleRows);
