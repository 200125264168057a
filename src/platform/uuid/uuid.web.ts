import { v4 } from 'uuid';
import type { UuidV4 } from './types';

// The package works from getRandomValues, which, unlike randomUUID, needs no secure context.
export const uuidv4: UuidV4 = () => v4();
