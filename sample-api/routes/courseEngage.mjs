// Course comments, ratings, sharing, interactive items, payment and notes.

export default function courseEngageRoutes(_api) {
}
