// Clock-in tasks: the lists, one task's day, its calendar, its records and its members.
import { defineService, GET } from '@/core/define';

export const ClockInSvc = defineService('.ClockInSvc', 'ClockInSvc', {
  getClockList:       GET('/dailyClocks', 'type, pg, keyword', { send: (a) => ({ pg: a.pg, type: a.type, keyword: a.keyword, is_mine: 1 }) }),
  getDailyClockIn:    GET('/dailyClock/clock/in', 'id, date_time'),
  dailyClockCalendar: GET('/dailyClock/clock/calendar', 'id, year, month, eid'),
  getDailyClockList:  GET('/dailyClock/clock/record', 'id, pg, date, eid', { json: ['pg'] }),
  getUserList:        GET('/dailyClock/clock/members', 'id, pg, sort_by'),
});
