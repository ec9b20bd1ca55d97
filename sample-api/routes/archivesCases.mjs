// Learning archives, cases and the face-to-face course detail.

export default function archiveCaseRoutes(_api) {
}
