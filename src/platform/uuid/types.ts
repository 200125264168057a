// Random version 4 UUIDs (the crash reporter's user id for each signed-in period).
export type UuidV4 = () => string;
