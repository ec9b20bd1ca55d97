// The Q&A robot's hand-over fields: a board or a side page sets one, the robot page reads it once
// open and clears it. Kept apart from the requests so the home page carries only these.
export const Quenna = { question_id: null as unknown, setQa: '' as string };
