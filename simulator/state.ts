// The simulator's in-memory world: providers, sessions, beneficiaries and guides, seeded from fixtures.
import { randomBytes } from 'node:crypto';
import { seedBeneficiaries, type BeneficiarySeed } from './fixtures/beneficiaries.ts';
import { generateGuides, seedGuides, type GuideEntry } from './fixtures/guides.ts';
import { seedProviders, type ProviderSeed } from './fixtures/providers.ts';
import { GuideState } from './guideState.ts';
import type { SimulatorSnapshot } from './types.ts';

export const DEFAULT_VERSION = '1.0.3';

export type ProviderAccount = ProviderSeed;

/**
 * Non-digits are stripped, so '12.345-6' gives '123456'. Anything but a string or number gives an
 * empty string, which callers can test as "no digits".
 */
export function digitsOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).replace(/\D/g, '') : '';
}

/** The service's codes arrive as numbers or their decimal text. */
export function sameCode(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a).trim() === String(b).trim();
}

export class SimState {
  versao = DEFAULT_VERSION;
  seededAt: Date;
  providers: ProviderAccount[];
  beneficiaries: BeneficiarySeed[];
  guides: GuideEntry[];
  /** Catalogue, favourites, guide items, photos and biometry. */
  guide: GuideState;
  /** Session id → the provider's CD_PESSOA. */
  sessions = new Map<string, number>();

  constructor(now: Date = new Date()) {
    this.seededAt = now;
    this.providers = seedProviders();
    this.beneficiaries = seedBeneficiaries();
    // Staff of all providers go into one flat list, which both the guides and the guide state
    // below are built from; the providers must therefore be seeded first.
    const staff = this.providers.flatMap((p) => p.clinicalStaff);
    this.guides = seedGuides(now, this.beneficiaries, staff);
    this.guide = new GuideState(this.guides, this.beneficiaries, staff, now);
  }

  /** Every provider's guides become `count` generated ones (long-list tests and the bench). */
  useGeneratedGuides(count: number, now: Date = new Date()): void {
    const owners = this.providers.map((p) => p.record.CD_PESSOA);
    this.guides = generateGuides(now, owners, this.beneficiaries, count);
  }

  /** One seeded guide back as the seed had it: its list row and its items (photos stay). */
  reseedGuide(codAutorizacao: number): boolean {
    // A whole new world is built from the original seeding time rather than the current one, so
    // dates that depend on it come out as they first were.
    const fresh = new SimState(this.seededAt);
    const seed = fresh.guides.find((g) => g.row.CD_AUTORIZACAO === codAutorizacao);
    const entry = this.guides.find((g) => g.row.CD_AUTORIZACAO === codAutorizacao);
    const detail = fresh.guide.details.get(codAutorizacao);
    // All three lookups must succeed before anything is written, so a code unknown to the seed or
    // to the current list changes nothing.
    if (!seed || !entry || !detail) return false;
    // Only the row is swapped: the entry keeps its position in the list and its owner.
    entry.row = seed.row;
    this.guide.details.set(codAutorizacao, detail);
    return true;
  }

  providerByUser(user: unknown): ProviderAccount | undefined {
    const digits = digitsOf(user);
    // Input without digits stops here instead of being searched for as an empty user.
    return digits ? this.providers.find((p) => p.user === digits) : undefined;
  }

  providerByCode(cdPessoa: number): ProviderAccount | undefined {
    return this.providers.find((p) => p.record.CD_PESSOA === cdPessoa);
  }

  openSession(provider: ProviderAccount): string {
    // Sixteen random bytes become 32 upper-case hex characters. Earlier sessions of the same
    // provider stay open.
    const id = randomBytes(16).toString('hex').toUpperCase();
    this.sessions.set(id, provider.record.CD_PESSOA);
    return id;
  }

  sessionProvider(id: unknown): ProviderAccount | undefined {
    if (typeof id !== 'string' || id === '') return undefined;
    const code = this.sessions.get(id);
    // The map holds just the code, so the account is looked up afresh on each call.
    return code === undefined ? undefined : this.providerByCode(code);
  }

  endSession(id: string): void {
    this.sessions.delete(id);
  }

  /** Ends every session, or only those of one provider (by CPF/CNPJ). */
  expireSessions(user?: string): number {
    // An unknown user also leaves this undefined. The loop therefore tests `user` itself: stored
    // codes are numbers, none equals undefined, and the result is 0 rather than every session
    // ended.
    const only = user === undefined ? undefined : this.providerByUser(user)?.record.CD_PESSOA;
    let ended = 0;
    // A Map allows the current entry to be deleted while it is being iterated.
    for (const [id, code] of this.sessions) {
      if (user === undefined || code === only) {
        this.sessions.delete(id);
        ended += 1;
      }
    }
    return ended;
  }

  snapshot(): SimulatorSnapshot {
    return {
      versao: this.versao,
      seededAt: this.seededAt.toISOString(),
      providers: this.providers.map((p) => ({
        label: p.label,
        user: p.user,
        password: p.password,
        CD_PESSOA: p.record.CD_PESSOA,
        TP_PRESTADOR: p.record.TP_PRESTADOR,
        sessions: [...this.sessions].filter(([, code]) => code === p.record.CD_PESSOA).map(([id]) => id),
      })),
      guides: this.guides.map((g) => ({ ...g.row, owner: g.owner })),
    };
  }
}
