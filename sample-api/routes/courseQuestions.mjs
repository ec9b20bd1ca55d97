// In-video questions, face points and supervised study.

export default function courseQuestionRoutes(_api) {
}
