// What the simulator keeps about guides beyond their list rows: the procedure catalogue, favourites,
// items with their status and dates, stored photos, image sequences, and the biometry records.
import { randomBytes } from 'node:crypto';
import type { BeneficiarySeed } from './fixtures/beneficiaries.ts';
import { BIOMETRY_BENEFICIARIES, BIOMETRY_VALID_MINUTES } from './fixtures/eligibility.ts';
import { attendanceText, seedGuideDetail, type GuideItem } from './fixtures/guideItems.ts';
import type { GuideEntry } from './fixtures/guides.ts';
import { samplePhoto } from './fixtures/images.ts';
import { seedProcedures, type ProcedureSeed } from './fixtures/procedures.ts';
import { CLINIC_CD_PESSOA, DENTIST_CD_PESSOA } from './fixtures/providers.ts';
import type { BiometrySnapshot, FaceOutcome, GuideDetailSnapshot, Row } from './types.ts';

/**
 * The changeable part of a guide, held in `GuideState.details` under the row's CD_AUTORIZACAO.
 * Photos are not in here: they sit in one flat list and are found by guide number.
 */
export interface GuideDetail {
  items: GuideItem[];
  observation: string;
  phone: string;
  /** The clinic's executing dentist. */
  dentist?: Row;
  tags: string[];
}

export interface StoredImage {
  /** The service's file name, served by "getFile/". */
  NM_ARQUIVO: string;
  NM_ARQUIVO_ORIGINAL: string;
  /**
   * The guide's NU_GUIA, not its CD_AUTORIZACAO; `imagesOf` matches on it exactly.
   */
  guia: string;
  nuItem: number;
  codigoUsuario: string;
  /**
   * The number the upload was made under. Seeded photos carry 0, which `takeSequence` cannot hand
   * out because it counts up from 4101.
   */
  sequence: number;
  /**
   * A MIME type such as "image/jpeg"; `storeImage` takes the file extension from the part after
   * the slash.
   */
  type: string;
  bytes: Buffer;
  at: Date;
}

/**
 * Two kinds of id are in use here: `participants` holds CD_USUARIO, while `registered` and
 * `queues` go by CD_PESSOA. Mixing them up raises no error, as both are plain numbers; the lookup
 * just misses.
 */
export interface BiometryRecords {
  /** CD_USUARIO of beneficiaries that take part in facial biometry. */
  participants: Set<number>;
  /** CD_PESSOA of beneficiaries with a registered face. */
  registered: Set<number>;
  /** Outcomes the next face checks take, in order, before the default. */
  queue: FaceOutcome[];
  /** Per beneficiary (CD_PESSOA), outcomes taken before the shared queue. */
  queues: Map<number, FaceOutcome[]>;
  defaultOutcome: FaceOutcome;
  minutes: number;
  checks: BiometrySnapshot['checks'];
  restrictions: BiometrySnapshot['restrictions'];
  documents: BiometrySnapshot['documents'];
  processes: BiometrySnapshot['processes'];
}

/**
 * Procedure codes by the owner's CD_PESSOA. The constructor copies each list, so a change to one
 * state's favourites does not reach the next state built from this constant.
 */
const SEEDED_FAVOURITES: Record<number, number[]> = {
  [DENTIST_CD_PESSOA]: [81000010, 85100060, 85200010, 85300020, 81020020],
  [CLINIC_CD_PESSOA]: [81010010, 82000010, 85100160],
};

/** A file name the service hands out: not guessable, since "getFile/" asks for no session. */
function serverFileName(guia: string, nuItem: number, type: string): string {
  // The type ends up in a file name, so only one to five letters or digits are accepted: "PNG"
  // gives "png", while "svg+xml" and an empty text fall back to "jpg".
  const extension = /^[a-z0-9]{1,5}$/i.test(type) ? type.toLowerCase() : 'jpg';
  return `${guia}_${nuItem}_${randomBytes(8).toString('hex')}.${extension}`;
}

/**
 * Holds the mutable guide data of one simulator. The constructor fills it from the fixtures, the
 * methods hand out and change the live objects, and `snapshot` and `biometrySnapshot` give copies
 * for looking at from outside.
 */
export class GuideState {
  readonly catalogue: ProcedureSeed[] = seedProcedures();
  /**
   * Field initialisers run in the order written, so this has to stay below `catalogue`. Keys are
   * text, which lets `procedure` find a code sent as a number or as a string.
   */
  private readonly byCode = new Map(this.catalogue.map((p) => [String(p.CD_PROCEDIMENTO), p]));
  readonly favourites = new Map<number, number[]>();
  readonly details = new Map<number, GuideDetail>();
  readonly images: StoredImage[] = [];
  private nextSequence = 4101;
  /** Sequences handed out and not yet used by an upload. */
  private readonly openSequences = new Set<number>();
  /** Session → the dentist the last eligibility check named, used by the emission that follows. */
  readonly eligibilityDentist = new Map<string, Row | undefined>();
  readonly biometry: BiometryRecords;

  constructor(guides: GuideEntry[], beneficiaries: BeneficiarySeed[], staff: Row[], now: Date) {
    // Object keys come back as text, so the owner is turned into a number again; otherwise
    // `favourites.get` with a numeric CD_PESSOA would find nothing.
    for (const [owner, codes] of Object.entries(SEEDED_FAVOURITES))
      this.favourites.set(Number(owner), [...codes]);
    guides.forEach((entry, seq) => {
      const seed = seedGuideDetail(entry, seq, this.catalogue, now);
      this.details.set(entry.row.CD_AUTORIZACAO, {
        items: seed.items,
        observation: seed.observation,
        phone: '11987654321',
        dentist: staff.find((d) => d.CD_PESSOA === entry.row.CD_PESSOA_EXECUTANTE),
        tags: seed.tags,
      });
      // The sample picture depends on the guide's position plus the photo's: the second photo (k =
      // 1) of the guide at position 3 uses `samplePhoto(4)`.
      seed.images.forEach((image, k) => {
        const name = serverFileName(entry.row.NU_GUIA, image.nuItem, 'jpg');
        this.images.push({
          NM_ARQUIVO: name,
          NM_ARQUIVO_ORIGINAL: image.original,
          guia: entry.row.NU_GUIA,
          nuItem: image.nuItem,
          codigoUsuario: String(entry.row.CD_USUARIO),
          sequence: 0,
          type: 'image/jpeg',
          bytes: samplePhoto(seq + k),
          at: entry.requestedAt,
        });
      });
    });
    // The fixture is keyed by CD_USUARIO but `registered` needs CD_PESSOA, so the beneficiary list
    // serves as the translation. Someone without a fixture entry counts as not registered.
    const registered = beneficiaries
      .filter((b) => BIOMETRY_BENEFICIARIES[b.CD_USUARIO]?.registered)
      .map((b) => b.CD_PESSOA);
    this.biometry = {
      participants: new Set(Object.keys(BIOMETRY_BENEFICIARIES).map(Number)),
      registered: new Set(registered),
      queue: [],
      queues: new Map(),
      defaultOutcome: 'match',
      minutes: BIOMETRY_VALID_MINUTES,
      checks: [],
      restrictions: [],
      documents: [],
      processes: [],
    };
  }

  /**
   * Looks a code up as trimmed text, so 81000010 and " 81000010 " find the same entry. An unknown
   * code gives undefined, just like null.
   */
  procedure(code: unknown): ProcedureSeed | undefined {
    return code === null || code === undefined ? undefined : this.byCode.get(String(code).trim());
  }

  /**
   * An owner without a list has no favourites. The comparison is strict, so the code must already
   * be a number.
   */
  isFavourite(owner: number, code: number): boolean {
    return this.favourites.get(owner)?.includes(code) ?? false;
  }

  /** The details of a guide; guides added without any (generated lists) get one plain item. */
  detail(entry: GuideEntry): GuideDetail {
    let detail = this.details.get(entry.row.CD_AUTORIZACAO);
    if (!detail) {
      // The authorization code stands in for the list position used by the constructor. The result
      // is stored below, so later calls return the same object and changes made to its items last.
      const seed = seedGuideDetail(entry, entry.row.CD_AUTORIZACAO, this.catalogue, new Date());
      detail = { items: seed.items, observation: '', phone: '11987654321', tags: [] };
      this.details.set(entry.row.CD_AUTORIZACAO, detail);
    }
    return detail;
  }

  /**
   * Gives 4101 first, then 4102 and so on. The number stays open until `useSequence` takes it,
   * however many others are handed out meanwhile.
   */
  takeSequence(): number {
    const sequence = this.nextSequence++;
    this.openSequences.add(sequence);
    return sequence;
  }

  /** An upload uses up its sequence; one never handed out, or used already, is refused. */
  useSequence(value: unknown): boolean {
    // Text is converted first, so "4101" matches the stored 4101. Text that is no number becomes
    // NaN, which is not in the set. `delete` reports whether the number was there, so check and
    // use are one step and a repeat gets false.
    const sequence = Number(value);
    return this.openSequences.delete(sequence);
  }

  /**
   * Does not look at the sequence itself: a caller that wants it checked has to call `useSequence`
   * first. A type of "image/png" gives the extension "png", and one without a slash falls back to
   * "jpg".
   */
  storeImage(input: Omit<StoredImage, 'NM_ARQUIVO' | 'at'>, now: Date): StoredImage {
    const stored = {
      ...input,
      NM_ARQUIVO: serverFileName(input.guia, input.nuItem, input.type.split('/')[1] ?? ''),
      at: now,
    };
    this.images.push(stored);
    return stored;
  }

  imagesOf(guia: string, nuItem?: number): StoredImage[] {
    // Compared with undefined instead of tested for truth, so an item number of 0 would still
    // narrow the list. The array is new, but the images in it are the stored ones.
    return this.images.filter((i) => i.guia === guia && (nuItem === undefined || i.nuItem === nuItem));
  }

  snapshot(guides: GuideEntry[]): GuideDetailSnapshot[] {
    // Going through `detail` means that a snapshot also creates and stores the details of a guide
    // that had none. Lists are copied, and a photo is reported by its size instead of its bytes.
    return guides.map((entry) => ({
      owner: entry.owner,
      CD_AUTORIZACAO: entry.row.CD_AUTORIZACAO,
      NU_GUIA: entry.row.NU_GUIA,
      CD_USUARIO: entry.row.CD_USUARIO,
      CD_STATUS_AUTORIZACAO: entry.row.CD_STATUS_AUTORIZACAO,
      FL_URGENTE: entry.row.FL_URGENTE,
      tags: [...this.detail(entry).tags],
      items: this.detail(entry).items.map((item) => ({
        NU_ITEM: item.NU_ITEM,
        CD_PROCEDIMENTO: item.procedure.CD_PROCEDIMENTO,
        CD_STATUS: item.status,
        DT_ATENDIMENTO: attendanceText(item.attendedAt),
        EXECUTADO: item.executed ? 'T' : 'F',
        restrictions: [...item.restrictions],
      })),
      images: this.imagesOf(entry.row.NU_GUIA).map((i) => ({
        NM_ARQUIVO: i.NM_ARQUIVO,
        NM_ARQUIVO_ORIGINAL: i.NM_ARQUIVO_ORIGINAL,
        nuItem: i.nuItem,
        sequence: i.sequence,
        type: i.type,
        size: i.bytes.length,
      })),
    }));
  }

  /** The next face check's outcome for a beneficiary: its own queue, the shared one, the default. */
  nextFaceOutcome(cdPessoa?: number): FaceOutcome {
    // `shift` removes what it returns, so each outcome serves once. With own queue [noFace],
    // shared queue [mismatch] and default match, three checks in a row for that beneficiary give
    // noFace, mismatch, match.
    const own = cdPessoa === undefined ? undefined : this.biometry.queues.get(cdPessoa)?.shift();
    return own ?? this.biometry.queue.shift() ?? this.biometry.defaultOutcome;
  }
}

const OUTCOMES: ReadonlySet<string> = new Set<FaceOutcome>(['match', 'mismatch', 'noFace']);

/** POST /__sim/biometry: queue outcomes, set the default, the validity minutes, a face registration, or
 * whether a beneficiary takes part at all. */
export function setBiometry(guide: GuideState, input: unknown): string | undefined {
  // The returned text is the reason for a refusal, and undefined means success. The checks all
  // come before the first write, so a refused request leaves the records as they were, with no
  // half of it applied.
  if (typeof input !== 'object' || input === null) return 'send an object';
  const { outcomes, outcomesOf, defaultOutcome, minutes, registered, takesPart } = input as Record<
    string,
    unknown
  >;
  // An empty list passes too. As `outcomes` it adds nothing; in `outcomesOf` it empties that
  // beneficiary's queue.
  const isOutcomes = (list: unknown): list is FaceOutcome[] =>
    Array.isArray(list) && list.every((o) => OUTCOMES.has(o));
  if (outcomes !== undefined && !isOutcomes(outcomes)) {
    return 'outcomes must be a list of match, mismatch, noFace';
  }
  const own = outcomesOf as { cdPessoa?: unknown; outcomes?: unknown } | undefined;
  if (own !== undefined && !(Number.isInteger(own.cdPessoa) && isOutcomes(own.outcomes))) {
    return 'outcomesOf must be { cdPessoa: number, outcomes: list of match, mismatch, noFace }';
  }
  if (defaultOutcome !== undefined && !OUTCOMES.has(defaultOutcome as string)) {
    return 'defaultOutcome must be match, mismatch or noFace';
  }
  // Zero is allowed, which is why the write further down tests for undefined and not for truth.
  if (minutes !== undefined && !(Number.isInteger(minutes) && (minutes as number) >= 0)) {
    return 'minutes must be a whole number';
  }
  const faces = registered as { cdPessoa?: unknown; value?: unknown } | undefined;
  if (faces !== undefined && !(Number.isInteger(faces.cdPessoa) && typeof faces.value === 'boolean')) {
    return 'registered must be { cdPessoa: number, value: boolean }';
  }
  const part = takesPart as { cdUsuario?: unknown; value?: unknown } | undefined;
  if (part !== undefined && !(Number.isInteger(part.cdUsuario) && typeof part.value === 'boolean')) {
    return 'takesPart must be { cdUsuario: number, value: boolean }';
  }
  const records = guide.biometry;
  if (part) {
    if (part.value) records.participants.add(part.cdUsuario as number);
    else records.participants.delete(part.cdUsuario as number);
  }
  // The shared queue grows, while a beneficiary's own queue is replaced: sending [match] twice
  // leaves two entries here but one there.
  if (outcomes) records.queue.push(...(outcomes as FaceOutcome[]));
  if (own) records.queues.set(own.cdPessoa as number, [...(own.outcomes as FaceOutcome[])]);
  if (defaultOutcome) records.defaultOutcome = defaultOutcome as FaceOutcome;
  if (minutes !== undefined) records.minutes = minutes as number;
  if (faces) {
    if (faces.value) records.registered.add(faces.cdPessoa as number);
    else records.registered.delete(faces.cdPessoa as number);
  }
  return undefined;
}

export function biometrySnapshot(guide: GuideState): BiometrySnapshot {
  const { registered, queue, queues, defaultOutcome, minutes, checks, restrictions, documents, processes } =
    guide.biometry;
  // Sets and maps become arrays and a plain object, since JSON would turn them into {}. Entries
  // are copied, and `files` one level deeper, so later checks do not alter a snapshot already
  // taken.
  return {
    registered: [...registered],
    queue: [...queue],
    queues: Object.fromEntries([...queues].map(([cdPessoa, own]) => [cdPessoa, [...own]])),
    defaultOutcome,
    minutes,
    checks: checks.map((c) => ({ ...c })),
    restrictions: restrictions.map((r) => ({ ...r })),
    documents: documents.map((d) => ({ ...d })),
    processes: processes.map((p) => ({ ...p, files: [...p.files] })),
  };
}
