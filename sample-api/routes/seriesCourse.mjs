// Series courses, the micro-course centre and course editing.

export default function seriesCourseRoutes(_api) {
}
