// Drops expired biometry validity timers after a sign-in; the biometry feature fills it in.
export async function cleanTimerBiometryInvalid(): Promise<void> {
  // Nothing stored yet.
}
