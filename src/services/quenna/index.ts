// The Q&A robot's pending question: a board sets it, the robot page asks it once open and clears it.
export const Quenna = { question_id: null as unknown };
