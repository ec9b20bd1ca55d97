// Whether a session was known when the home page began to load. A cold start refused on a screen
// open to visitors lands on the home before its session is known; that home stays bare, as it
// did when the page came with the package.
export const opening = { signedIn: undefined as boolean | undefined };
