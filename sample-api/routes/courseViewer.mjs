// The content viewer, courses opened elsewhere, attachments, review and downloads.

export default function courseViewerRoutes(_api) {
}
