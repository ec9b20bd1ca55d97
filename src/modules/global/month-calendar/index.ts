// The lecturer features' month calendars: the shared chunk of the lecturer packages.
export { useMonthCalendar, MEMBERS, type CalendarMember, type MonthCalendar, type TeachingTask } from './useMonthCalendar';
export { conversionTime, dayTime } from './grid';
export { default as TeachingCalendar } from './TeachingCalendar.vue';
