// Every request belongs to the sign-in it was made under. The generation changes when a sign-in
// starts, when the provider signs out and when the service ends the session (the 401 rule); a reply
// that comes back under another generation is somebody else's and is dropped.

export type SessionGeneration = number;

let generation: SessionGeneration = 0;

export function currentSession(): SessionGeneration {
  return generation;
}

export function isCurrentSession(asked: SessionGeneration | undefined): boolean {
  return asked === generation;
}

// Ends the current sign-in's claim on replies still under way; returns the new generation.
export function endCurrentSession(): SessionGeneration {
  generation += 1;
  return generation;
}
