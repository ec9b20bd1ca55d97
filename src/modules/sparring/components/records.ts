// The server's records as they come: the screens show their fields without a schema of ours.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Rec = Record<string, any>;
