// The lecturer features' month calendars: the shared chunk of the lecturer packages.
export { useMonthCalendar, MEMBERS, type Booking, type CalendarMember, type MonthCalendar, type TeachingTask } from './useMonthCalendar';
export { conversionTime, dayTime } from './grid';
export { default as TeachingCalendar } from './TeachingCalendar.vue';
export { default as BookingCalendar } from './BookingCalendar.vue';
