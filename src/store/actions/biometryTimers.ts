import dayjs from 'dayjs';
import { keyValue } from '../../platform/keyValue';
import { isRecord, sameCode } from '../../services/replyCodes';

// How long a good face check counts, per beneficiary and guide, kept on the device.
export interface BiometryTimer {
  cdPessoa: number | string;
  nuGuia: number | string | undefined;
  // Local time to the second with its UTC offset.
  valid: string;
}

export const TIMERS_KEY = '@timersBiometry';

// A missing, unreadable or malformed list counts as empty; so does any entry that is no record.
export async function readTimers(): Promise<BiometryTimer[]> {
  let stored: string | null;
  try {
    stored = await keyValue.getItem(TIMERS_KEY);
  } catch {
    return [];
  }
  if (!stored) return [];
  try {
    const list: unknown = JSON.parse(stored);
    return Array.isArray(list) ? (list.filter(isRecord) as unknown as BiometryTimer[]) : [];
  } catch {
    return [];
  }
}

function writeTimers(list: BiometryTimer[]): Promise<void> {
  return keyValue.setItem(TIMERS_KEY, JSON.stringify(list));
}

// An end of validity that cannot be read has ended.
function stillValid(timer: BiometryTimer, now: dayjs.Dayjs): boolean {
  const end = dayjs(typeof timer.valid === 'string' ? timer.valid : NaN);
  return end.isValid() && now.isBefore(end);
}

// One entry per beneficiary: a new one replaces whatever guide the last was for.
export async function saveTimer(cdPessoa: number | string, nuGuia: BiometryTimer['nuGuia'], minutes: number) {
  const kept = (await readTimers()).filter((t) => !sameCode(t.cdPessoa, cdPessoa));
  const valid = dayjs().add(minutes, 'minute').format('YYYY-MM-DDTHH:mm:ssZ');
  await writeTimers([...kept, { cdPessoa, nuGuia, valid }]);
}

export async function hasValidTimer(
  cdPessoa: number | string | undefined,
  nuGuia: number | string | undefined,
): Promise<boolean> {
  const found = (await readTimers()).find(
    (t) => sameCode(t.cdPessoa, cdPessoa) && sameCode(t.nuGuia, nuGuia),
  );
  return !!found && stillValid(found, dayjs());
}

// Drops expired biometry validity timers; the sign-in runs it after each success.
export async function cleanTimerBiometryInvalid(): Promise<void> {
  const now = dayjs();
  await writeTimers((await readTimers()).filter((t) => stillValid(t, now)));
}
