// Crash reporter: log lines, a user id, attributes and recorded errors. It never holds a secret:
// attributes named like one are dropped and recognisable secrets in texts are masked.
export interface RecordedError {
  name: string;
  message: string;
  stack?: string;
}

export interface CrashReport {
  userId: string | null;
  attributes: Record<string, string>;
  logs: string[];
  errors: RecordedError[];
}

export interface CrashReporter {
  log(line: string): void;
  setUserId(id: string): void;
  setAttribute(name: string, value: string): void;
  setAttributes(record: Record<string, string>): void;
  recordError(error: unknown): void;
  // What has been kept so far (a copy).
  snapshot(): CrashReport;
  clear(): void;
}
