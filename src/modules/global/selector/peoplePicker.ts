// The people picker sits under the checks' list (/person/check/:type/select), so every caller fills
// the list's path segment: "*" where the pick may reach anyone, an empty segment where the caller
// has no list of its own. The router refuses a change without it.
export const PICK_ANYONE = '*';
export const PICK_OUTSIDE_CHECKS = '';
