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
import type { GuideDetailSnapshot, Row } from './types.ts';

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
  guia: string;
  nuItem: number;
  codigoUsuario: string;
  sequence: number;
  type: string;
  bytes: Buffer;
  at: Date;
}

export type FaceOutcome = 'match' | 'mismatch' | 'noFace';

export interface BiometryRecords {
  /** CD_PESSOA of beneficiaries with a registered face. */
  registered: Set<number>;
  /** Outcomes the next face checks take, in order, before the default. */
  queue: FaceOutcome[];
  defaultOutcome: FaceOutcome;
  minutes: number;
  checks: Array<{ cdPessoa: number; outcome: FaceOutcome; kind: 'cadastro' | 'verificacao' }>;
  restrictions: Array<{ codigoAutorizacao: number; numeroItem: number; codigoRestricao: number }>;
  documents: Array<{ cdUsuario: string; frontBytes: number; backBytes: number }>;
  processes: Array<{ protocolo: string; cdAtendimento: string; cdUsuario: string; files: string[] }>;
}

const SEEDED_FAVOURITES: Record<number, number[]> = {
  [DENTIST_CD_PESSOA]: [81000010, 85100060, 85200010, 85300020, 81020020],
  [CLINIC_CD_PESSOA]: [81010010, 82000010, 85100160],
};

/** A file name the service hands out: not guessable, since "getFile/" asks for no session. */
function serverFileName(guia: string, nuItem: number, type: string): string {
  const extension = /^[a-z0-9]{1,5}$/i.test(type) ? type.toLowerCase() : 'jpg';
  return `${guia}_${nuItem}_${randomBytes(8).toString('hex')}.${extension}`;
}

export class GuideState {
  readonly catalogue: ProcedureSeed[] = seedProcedures();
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

  constructor(guides: GuideEntry[], beneficiaries: BeneficiarySeed[], now: Date) {
    for (const [owner, codes] of Object.entries(SEEDED_FAVOURITES))
      this.favourites.set(Number(owner), [...codes]);
    guides.forEach((entry, seq) => {
      const seed = seedGuideDetail(entry, seq, this.catalogue, now);
      this.details.set(entry.row.CD_AUTORIZACAO, {
        items: seed.items,
        observation: seed.observation,
        phone: '11987654321',
        tags: seed.tags,
      });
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
    const registered = beneficiaries
      .filter((b) => BIOMETRY_BENEFICIARIES[b.CD_USUARIO]?.registered)
      .map((b) => b.CD_PESSOA);
    this.biometry = {
      registered: new Set(registered),
      queue: [],
      defaultOutcome: 'match',
      minutes: BIOMETRY_VALID_MINUTES,
      checks: [],
      restrictions: [],
      documents: [],
      processes: [],
    };
  }

  procedure(code: unknown): ProcedureSeed | undefined {
    return code === null || code === undefined ? undefined : this.byCode.get(String(code).trim());
  }

  isFavourite(owner: number, code: number): boolean {
    return this.favourites.get(owner)?.includes(code) ?? false;
  }

  /** The details of a guide; guides added without any (generated lists) get one plain item. */
  detail(entry: GuideEntry): GuideDetail {
    let detail = this.details.get(entry.row.CD_AUTORIZACAO);
    if (!detail) {
      const seed = seedGuideDetail(entry, entry.row.CD_AUTORIZACAO, this.catalogue, new Date());
      detail = { items: seed.items, observation: '', phone: '11987654321', tags: [] };
      this.details.set(entry.row.CD_AUTORIZACAO, detail);
    }
    return detail;
  }

  takeSequence(): number {
    const sequence = this.nextSequence++;
    this.openSequences.add(sequence);
    return sequence;
  }

  /** An upload uses up its sequence; one never handed out, or used already, is refused. */
  useSequence(value: unknown): boolean {
    const sequence = Number(value);
    return this.openSequences.delete(sequence);
  }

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
    return this.images.filter((i) => i.guia === guia && (nuItem === undefined || i.nuItem === nuItem));
  }

  snapshot(guides: GuideEntry[]): GuideDetailSnapshot[] {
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

  /** The next face check's outcome: the queue first, then the default. */
  nextFaceOutcome(): FaceOutcome {
    return this.biometry.queue.shift() ?? this.biometry.defaultOutcome;
  }
}
