// The people picker and the check sheet sit under the checks' list (/person/check/:type/...), so
// every caller fills the list's path segment: "*" where the pick may reach anyone, an empty segment
// where the caller has no list of its own. The router refuses a change without it.
export const ANY_PERSON_LIST = '*';
export const NO_CHECK_LIST = '';
