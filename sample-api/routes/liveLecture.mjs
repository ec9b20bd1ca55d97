// The live room's lecturing side: composing, moderation, materials and slides.

export default function liveLectureRoutes(_api) {
}
