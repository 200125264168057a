// Shapes shared by the simulator's server side and its test client (control.ts).

/** A ServiceReply row: upper-case field names, values as the service sends them. */
export type Row = Record<string, unknown>;

export type FaultKind =
  /** Answer with this HTTP status and JSON body (default body: a generic gateway error). */
  | { kind: 'status'; status: number; body?: unknown }
  /** Destroy the socket without answering. */
  | { kind: 'drop' }
  /** Wait, then answer normally. */
  | { kind: 'delay'; ms: number }
  /** The service's own "session ended" answer: body { status: 401, mensagem }; HTTP 401 unless told. */
  | { kind: 'session401'; status?: number }
  /** Answer normally but without the `result` field. */
  | { kind: 'noResult' }
  /** A body that is not JSON (default HTTP 200, declared as JSON). */
  | { kind: 'malformed'; status?: number; body?: string };

/**
 * `path` is the endpoint path under the API base ("/login"), "/getFile/*" for every path under
 * "/getFile/", or "*" for every endpoint.
 * With `every`, the fault hits one request in `every` to its path, counted from 0 since it was
 * armed: those whose count leaves `at` (default 0) over `every`; the others pass it by.
 * `client`, when given, limits the fault to requests whose User-Agent contains it (browser
 * profiles run side by side).
 */
export type Fault = FaultKind & {
  path: string;
  method?: string;
  once?: boolean;
  every?: number;
  at?: number;
  client?: string;
};

/** One part of a multipart body as logged: a text field, or a file without its bytes. */
export type LoggedFormPart =
  { name: string; value: string } | { name: string; filename: string; type: string; size: number };

export interface LoggedRequest {
  id: number;
  method: string;
  /** Endpoint path under the API base, e.g. "/login". */
  path: string;
  /** The full request target as received, query included. */
  url: string;
  /** Lower-case header names. */
  headers: Record<string, string>;
  /** Raw body text (empty for a multipart body: its parts are in `form`, without the file bytes). */
  body: string;
  /** The body parsed as JSON, or undefined when it is empty or not JSON. */
  json: unknown;
  /** The parts of a multipart body, in the order sent. */
  form?: LoggedFormPart[];
  /** Epoch milliseconds at arrival. */
  time: number;
  /** HTTP status answered (absent while pending or when the connection was dropped). */
  status?: number;
  /** Epoch milliseconds when the answer went out (absent while pending or when dropped). */
  answered?: number;
  /** The fault applied to this request, if any. */
  fault?: FaultKind['kind'];
}

export interface ProviderSnapshot {
  label: string;
  user: string;
  password: string;
  CD_PESSOA: number;
  TP_PRESTADOR: string;
  sessions: string[];
}

export interface SimulatorSnapshot {
  versao: string;
  /** When the fixtures were seeded (ISO text); guide dates are relative to it. */
  seededAt: string;
  providers: ProviderSnapshot[];
  /** Every guide row with the provider it belongs to. */
  guides: Array<Row & { owner: number }>;
}

/** A guide as the details endpoints see it: its items and stored photos (GET /__sim/guideDetails). */
export interface GuideDetailSnapshot {
  owner: number;
  CD_AUTORIZACAO: number;
  NU_GUIA: string;
  CD_USUARIO: unknown;
  CD_STATUS_AUTORIZACAO: number;
  FL_URGENTE: string;
  /** Names of the seeded guides that tests look for (GUIDE_TAGS in fixtures/guideItems.ts). */
  tags: string[];
  items: Array<{
    NU_ITEM: number;
    CD_PROCEDIMENTO: number;
    CD_STATUS: number;
    DT_ATENDIMENTO: string;
    EXECUTADO: string;
    restrictions: number[];
  }>;
  /** Stored photos in the order they arrived. */
  images: Array<{
    NM_ARQUIVO: string;
    NM_ARQUIVO_ORIGINAL: string;
    nuItem: number;
    sequence: number;
    type: string;
    size: number;
  }>;
}

/** How the next face registration or check turns out (POST /__sim/biometry). */
export type FaceOutcome = 'match' | 'mismatch' | 'noFace';

/** The biometry records (GET /__sim/biometry). */
export interface BiometrySnapshot {
  /** CD_PESSOA of beneficiaries with a registered face. */
  registered: number[];
  /** Outcomes the next face checks take, in order, before the default. */
  queue: FaceOutcome[];
  /** One beneficiary's own outcomes (CD_PESSOA → queue), taken before the shared queue. */
  queues: Record<number, FaceOutcome[]>;
  defaultOutcome: FaceOutcome;
  /** What "/elegibilidadeBiometriaTempo" answers as `T_ELEG`. */
  minutes: number;
  /** Every registration and check answered, in order. */
  checks: Array<{ cdPessoa: number; outcome: FaceOutcome; kind: 'cadastro' | 'verificacao' }>;
  restrictions: Array<{ codigoAutorizacao: number; numeroItem: number; codigoRestricao: number }>;
  /** Identity documents received by "/uploadLobStore" (sizes of the decoded images). */
  documents: Array<{ cdUsuario: string; frontBytes: number; backBytes: number }>;
  /** Manual analyses opened by "/criaProcessoSAD", with the file names sent. */
  processes: Array<{ protocolo: string; cdAtendimento: string; cdUsuario: string; files: string[] }>;
}

export interface BiometrySettings {
  /** Outcomes for the next registrations or checks, in order. */
  outcomes?: FaceOutcome[];
  /** Replaces one beneficiary's own queue (CD_PESSOA), which its registrations and checks take
   * before the shared one: tests side by side then never take each other's outcomes. */
  outcomesOf?: { cdPessoa: number; outcomes: FaceOutcome[] };
  /** The outcome once the queue is empty (at the seed: "match"). */
  defaultOutcome?: FaceOutcome;
  /** Minutes a good check stays valid. */
  minutes?: number;
  /** Registers or removes a beneficiary's face (CD_PESSOA). */
  registered?: { cdPessoa: number; value: boolean };
  /** Whether a beneficiary (CD_USUARIO) takes part in facial biometry ("/verificaBioBeneficiario"). */
  takesPart?: { cdUsuario: number; value: boolean };
}

/** Which request a hold catches (POST /__sim/holds): the first to arrive after it was armed. */
export interface HoldFilter {
  /** Endpoint path under the API base, or a pattern as a fault takes it ("/getFile/*", "*"). */
  path: string;
  method?: string;
  /** Only requests whose User-Agent contains this text. */
  client?: string;
  /** Only requests whose JSON body has these fields with these values (texts, numbers, null). */
  body?: Record<string, string | number | boolean | null>;
}

/** One hold as GET /__sim/holds lists it. */
export interface HoldSnapshot extends HoldFilter {
  id: number;
  /** It has caught its request. */
  caught: boolean;
  /** It was released: its request was served (or, caught by none, it catches none). */
  released: boolean;
}
