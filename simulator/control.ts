// Typed client of the simulator's test controls (/__sim/), for unit and end-to-end tests.
import type {
  BiometrySettings,
  BiometrySnapshot,
  Fault,
  GuideDetailSnapshot,
  HoldFilter,
  HoldSnapshot,
  LoggedRequest,
  ProviderSnapshot,
  SimulatorSnapshot,
} from './types.ts';

export type {
  BiometrySettings,
  BiometrySnapshot,
  FaceOutcome,
  Fault,
  FaultKind,
  GuideDetailSnapshot,
  HoldFilter,
  HoldSnapshot,
  LoggedFormPart,
  LoggedRequest,
  ProviderSnapshot,
  SimulatorSnapshot,
} from './types.ts';

export interface RequestFilter {
  /** Endpoint path under the API base, e.g. "/login", or a pattern as a fault takes it ("/getFile/*"). */
  path?: string;
  method?: string;
  /** Only requests whose User-Agent contains this text. */
  client?: string;
}

export class SimulatorControl {
  constructor(readonly origin: string) {}

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.origin}/__sim${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const data: unknown = await response.json();
    if (!response.ok)
      throw new Error(`simulator control ${method} ${path}: ${response.status} ${JSON.stringify(data)}`);
    return data as T;
  }

  /** Back to the seed: fixtures, passwords, sessions, version; faults, holds and the request log cleared
   * (a request still held is dropped). */
  async reset(): Promise<void> {
    await this.call('POST', '/reset');
  }

  async fault(fault: Fault | Fault[]): Promise<void> {
    await this.call('POST', '/faults', fault);
  }

  faults(): Promise<Fault[]> {
    return this.call('GET', '/faults');
  }

  /** Every armed fault, or only those of one client. */
  async clearFaults(client?: string): Promise<void> {
    await this.call('DELETE', client ? `/faults?client=${encodeURIComponent(client)}` : '/faults');
  }

  /** Holds back the next request the filter takes until `release`; the hold's id. */
  async hold(filter: HoldFilter): Promise<number> {
    return (await this.call<HoldSnapshot>('POST', '/holds', filter)).id;
  }

  holds(): Promise<HoldSnapshot[]> {
    return this.call('GET', '/holds');
  }

  /** Resolves once the hold has caught its request. */
  async whenHeld(id: number, timeout = 10_000): Promise<void> {
    const end = Date.now() + timeout;
    for (;;) {
      const hold = (await this.holds()).find((h) => h.id === id);
      if (!hold) throw new Error(`no hold ${id}`);
      if (hold.caught) return;
      if (Date.now() > end) throw new Error(`hold ${id} caught no request to ${hold.path} in ${timeout} ms`);
      await new Promise((r) => setTimeout(r, 20));
    }
  }

  /** Serves the request one hold (or every hold) caught; a hold that caught none is disarmed. */
  async release(id?: number): Promise<void> {
    await this.call('POST', '/holds/release', id === undefined ? {} : { id });
  }

  /** API requests in arrival order (preflights are not logged). */
  requests(filter: RequestFilter = {}): Promise<LoggedRequest[]> {
    const query = new URLSearchParams();
    if (filter.path) query.set('path', filter.path);
    if (filter.method) query.set('method', filter.method);
    if (filter.client) query.set('client', filter.client);
    const qs = query.toString();
    return this.call('GET', `/requests${qs ? `?${qs}` : ''}`);
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', '/requests');
  }

  /** The version "/checkversion" answers with. */
  async setVersion(versao: string): Promise<void> {
    await this.call('POST', '/version', { versao });
  }

  /** "/listaGuias" answers from `count` generated guides per provider (until the next reset). */
  async generateGuides(count: number): Promise<void> {
    await this.call('POST', '/guides', { count });
  }

  /** One seeded guide back to its seed (list row and items), whatever was executed or cancelled. */
  async reseedGuide(codAutorizacao: number): Promise<void> {
    await this.call('POST', '/guides/reseed', { CD_AUTORIZACAO: codAutorizacao });
  }

  state(): Promise<SimulatorSnapshot> {
    return this.call('GET', '/state');
  }

  /** Face registrations and checks, restrictions, documents and analyses the simulator received. */
  biometry(): Promise<BiometrySnapshot> {
    return this.call('GET', '/biometry');
  }

  /** How the next face checks turn out, how long a good one stays valid, who has a face registered. */
  async setBiometry(settings: BiometrySettings): Promise<void> {
    await this.call('POST', '/biometry', settings);
  }

  /** Every guide with its items and stored photos. */
  guideDetails(): Promise<GuideDetailSnapshot[]> {
    return this.call('GET', '/guideDetails');
  }

  /** The first guide carrying a fixture tag (GUIDE_TAGS), optionally of one provider (CD_PESSOA). */
  async guideByTag(tag: string, owner?: number): Promise<GuideDetailSnapshot> {
    const found = (await this.guideDetails()).find(
      (g) => g.tags.includes(tag) && (owner === undefined || g.owner === owner),
    );
    if (!found) throw new Error(`no seeded guide is tagged ${tag}`);
    return found;
  }

  /** A provider's current data (password, open sessions) by CPF/CNPJ digits. */
  async provider(user: string): Promise<ProviderSnapshot | undefined> {
    return (await this.state()).providers.find((p) => p.user === user);
  }

  /** Ends every session, or those of one provider: its next call gets the service's 401. */
  async expireSessions(user?: string): Promise<number> {
    const { ended } = await this.call<{ ended: number }>(
      'POST',
      '/sessions/expire',
      user === undefined ? {} : { user },
    );
    return ended;
  }
}
