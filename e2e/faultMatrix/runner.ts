// Plays every fault of a row on one signed-in page, then the call without a fault, and says per cell
// what held and what did not.
import type { Browser, Page } from 'playwright-core';
import { expect } from 'vitest';
import { DEMO_SIGNINS } from '../../simulator/fixtures/providers.ts';
import type { SimulatorControl } from '../../simulator/control.ts';
import { FAILED, FAULTS, FAULT_KINDS, JUDGED, MATRIX_TIMEOUT_MS, NOT_FOUND, NOT_SENT } from './cells.ts';
import type { Alert, Cell, FaultName } from './cells.ts';
import { newAppContext, openApp, photoFolder, settled, signIn } from '../harness.ts';
import { until, backKey, drawer, homeListed, route, STEP_TIMEOUT_MS, storedSignIn } from './drivers.ts';
import type { Row } from './row.ts';

const [DENTIST] = DEMO_SIGNINS;

export type Column = FaultName | 'clean';
export const COLUMNS: readonly Column[] = [...FAULTS, 'clean'];

export interface CellResult {
  ok: boolean;
  // What the cell showed: the alert's title, silence, the route it left the provider on.
  shown: string;
  problem?: string;
}

export interface MatrixContext {
  browser: Browser;
  sim: SimulatorControl;
  origin: string;
  // The Chromium user agent; each row adds its own mark so its faults reach only its profile.
  userAgent: string;
}

const LOADERS = (page: Page) =>
  page.getByLabel(/^Carregando$|^Buscando guias$/).or(page.getByText('Buscando guias...', { exact: true }));
const ALERT_WAIT_MS = MATRIX_TIMEOUT_MS + 12_000;

export function cellOf(row: Row, fault: FaultName): Cell {
  return { ...(row.base ?? JUDGED)[fault], ...row.cells?.[fault] };
}

// The table's short forms of what a cell shows; other alerts are written out.
export const LEGEND: ReadonlyArray<readonly [string, string]> = [
  ['F', `alert "Error" / "${FAILED}"`],
  ['U', `alert "Error" / "${NOT_FOUND}"`],
  ['N', `alert "${NOT_SENT[0]}" / "${NOT_SENT[1]}" (a photo chain's end)`],
  ['S', 'silent (no alert)'],
  ['L', 'the 401 rule: back to "Login", stored sign-in removed, no alert'],
  ['K', "a loader kept on, as the screen's rules keep it"],
];

function describeOne([title, text]: Alert): string {
  if (title === 'Error' && text === FAILED) return 'F';
  if (title === 'Error' && text === NOT_FOUND) return 'U';
  if (title === NOT_SENT[0] && text === NOT_SENT[1]) return 'N';
  return `"${title}"${typeof text === 'string' && text ? ` / "${text}"` : ''}`;
}

function describeAlert(cell: Cell): string {
  if (!cell.alert) return 'S';
  return cell.then ? `${describeOne(cell.alert)}, then ${describeOne(cell.then)}` : describeOne(cell.alert);
}

export function expectedText(row: Row, fault: FaultName): string {
  const cell = cellOf(row, fault);
  const where = cell.route ?? row.route;
  if (where === 'Login' && where !== row.route && !cell.alert) return 'L';
  const parts = [describeAlert(cell)];
  if (where !== row.route) parts.push(`→ ${where}`);
  if (cell.loaderKept) parts.push('K');
  return parts.join(' ');
}

class RowPage {
  page!: Page;
  errors: string[] = [];
  constructor(
    private readonly ctx: MatrixContext,
    private readonly row: Row,
    private readonly client: string,
  ) {}

  get as() {
    return this.row.as ?? DENTIST;
  }

  // A fresh profile at the row's start: signed in on Home, or on the sign-in form.
  async open(): Promise<void> {
    if (this.page) await this.page.context().close();
    const context = await newAppContext(this.ctx.browser, {
      userAgent: `${this.ctx.userAgent} ${this.client}`,
    });
    context.setDefaultTimeout(STEP_TIMEOUT_MS);
    this.page = await context.newPage();
    this.errors = [];
    this.page.on('pageerror', (error) => this.errors.push(String(error)));
    await openApp(this.page, this.ctx.origin);
    if (this.row.start !== 'signedOut') await this.signIn();
    else await route(this.page, 'Login').waitFor();
  }

  async signIn(): Promise<void> {
    await signIn(this.page, this.as, { open: false });
    await homeListed(this.page);
  }

  async close(): Promise<void> {
    await this.page?.context().close();
  }
}

async function settle(
  sim: SimulatorControl,
  rp: RowPage,
  row: Row,
  fault: FaultName,
  cell: Cell,
  client: string,
  since: number,
) {
  const { page } = rp;
  for (const alert of cell.alert ? [cell.alert, ...(cell.then ? [cell.then] : [])] : []) {
    const [title, text] = alert;
    const dialog = page.getByRole('alertdialog', { name: title, exact: true });
    await dialog.waitFor({ timeout: ALERT_WAIT_MS });
    if (text) {
      // The text comes with its dialog; the wait only covers a page the loaded machine starves.
      await dialog
        .getByText(text, { exact: typeof text === 'string' })
        .waitFor({ timeout: 10_000 })
        .catch(async (error: unknown) => {
          // Say what the alert did show: another text of the same title is a different fault.
          const shown = (await dialog.innerText().catch(() => '(gone)')).replace(/\s+/g, ' ');
          throw new Error(`the "${title}" alert shows "${shown}"`, { cause: error });
        });
    }
    await dialog.getByRole('button', { name: 'OK' }).tap();
    // One per faulted call, each with its own OK: every reply in and its alert drawn before the
    // next is looked for.
    for (let more = 0; cell.repeated && more < 40; more++) {
      await settled(page);
      if ((await dialog.count()) === 0) break;
      await dialog.getByRole('button', { name: 'OK' }).tap();
    }
    await dialog.waitFor({ state: 'detached' });
  }
  if (!cell.alert) {
    // The faulted request has been taken, and its reply (or its time-out) handled by the page.
    const taken = async () =>
      (await sim.requests({ client, path: row.endpoint })).some(
        (r) => r.time >= since && r.fault === FAULT_KINDS[fault].kind,
      );
    await until(taken, 'the faulted request reached the simulator');
    await settled(page, MATRIX_TIMEOUT_MS + 30_000);
  }
  const left = page.getByRole('alertdialog');
  if ((await left.count()) > 0) {
    const title = await left.first().getAttribute('aria-label');
    const text = await left.first().innerText();
    throw new Error(`an alert is up that the cell does not expect: ${title} / ${text.replace(/\s+/g, ' ')}`);
  }
}

async function checkAfter(rp: RowPage, row: Row, cell: Cell, startedSignedIn: boolean) {
  const { page } = rp;
  const where = cell.route ?? row.route;
  await route(page, where).waitFor({ timeout: 10_000 });
  if (cell.loaderKept) {
    expect(await LOADERS(page).filter({ visible: true }).count(), 'a loader kept on').toBeGreaterThan(0);
  } else {
    // The sign-in's loader stays 2 s after a failed call; every other one goes with the alert.
    await until(
      async () => (await LOADERS(page).filter({ visible: true }).count()) === 0,
      'a loader left on',
    );
  }
  const stored = cell.stored ?? (startedSignedIn ? 'kept' : 'removed');
  expect(await storedSignIn(page), `stored sign-in ${stored}`).toEqual(
    stored === 'kept' ? ['@idSessao', '@password', '@user'] : [],
  );
  await cell.check?.(page);
  if (where === row.route && !cell.done) await row.kept?.(page);
}

// After the 401 rule the ended sign-in's other replies (the screen's other loads) change nothing:
// no alert over the sign-in form, no screen of the old session.
async function nothingLate(page: Page) {
  await settled(page);
  expect(await page.getByRole('alertdialog').count(), 'an alert after the sign-in ended').toBe(0);
  expect(await route(page, 'Home').count(), 'a screen of the ended sign-in').toBe(0);
  await route(page, 'Login').waitFor();
}

// Back to where the row's cells start: the back key out of the screen, or a new sign-in.
async function backToStart(rp: RowPage, row: Row, cell: Cell, how: 'escape' | 'browser') {
  const { page } = rp;
  const where = cell.route ?? row.route;
  if (row.start === 'signedOut') {
    if (where === 'Home' || (await route(page, 'Home').count()) > 0) {
      await drawer(page, 'SAIR');
      await route(page, 'Login').waitFor();
    }
    return;
  }
  if (where === 'Login') {
    await rp.signIn();
    return;
  }
  if (row.leave !== undefined && where === row.route) {
    await row.leave?.(page);
  } else if (where !== 'Home') {
    await backKey(page, how);
    await route(page, where).waitFor({ state: 'detached' });
  }
  await route(page, 'Home').waitFor();
}

export async function runRow(
  ctx: MatrixContext,
  row: Row,
  client: string,
): Promise<Record<Column, CellResult>> {
  const rp = new RowPage(ctx, row, client);
  const results = {} as Record<Column, CellResult>;
  await rp.open();
  try {
    for (const [index, fault] of FAULTS.entries()) {
      const cell = cellOf(row, fault);
      const how = index % 2 === 0 ? 'escape' : 'browser';
      try {
        const startedSignedIn = row.start !== 'signedOut';
        const photos = await photoFolder(rp.page);
        await step('reach', () => row.reach?.(rp.page));
        await ctx.sim.clearFaults(client);
        const since = Date.now();
        await ctx.sim.fault({
          path: row.endpoint,
          ...FAULT_KINDS[fault],
          method: row.method,
          // The browser sends a request again when its kept-alive connection dropped without an answer:
          // the drop stays armed for the cell, so the retry is dropped too.
          once: fault !== 'drop',
          client,
        });
        await step('trigger', () => row.trigger(rp.page));
        await step('settle', () => settle(ctx.sim, rp, row, fault, cell, client, since));
        await ctx.sim.clearFaults(client);
        await step('after', () => checkAfter(rp, row, cell, startedSignedIn));
        if (fault === 'session401' && (cell.route ?? row.route) === 'Login') {
          await step('late replies', () => nothingLate(rp.page));
        }
        const kept = await photoFolder(rp.page);
        expect(
          photos.filter((photo) => !kept.includes(photo)),
          'photos lost from the photo folder',
        ).toEqual([]);
        expect(rp.errors, 'uncaught errors in the page').toEqual([]);
        await step(`back (${how})`, () => backToStart(rp, row, cell, how));
        results[fault] = { ok: true, shown: expectedText(row, fault) };
        trace(row, fault, 'pass');
      } catch (error) {
        results[fault] = { ok: false, shown: expectedText(row, fault), problem: firstLine(error) };
        trace(row, fault, `FAIL ${firstLine(error)}`);
        // A clean profile for the next cell, so one failure does not spill into the others.
        await ctx.sim.clearFaults(client).catch(() => undefined);
        await rp.open();
      }
    }
    try {
      await row.reach?.(rp.page);
      await row.trigger(rp.page);
      await row.done(rp.page);
      expect(rp.errors, 'uncaught errors in the page').toEqual([]);
      results.clean = { ok: true, shown: 'the call goes through' };
    } catch (error) {
      results.clean = { ok: false, shown: 'the call goes through', problem: firstLine(error) };
    }
  } finally {
    await rp.close();
  }
  return results;
}

// Names the phase a failure happened in.
async function step(name: string, run: () => Promise<unknown> | undefined): Promise<void> {
  try {
    await run();
  } catch (error) {
    throw new Error(`${name}: ${firstLine(error)}`, { cause: error });
  }
}

// FAULT_TRACE=1 prints each cell as it ends.
function trace(row: Row, column: Column, what: string): void {
  if (process.env.FAULT_TRACE) process.stderr.write(`${row.endpoint} ${column}: ${what}\n`);
}

// The message's first line, and for a locator the element it waited for.
function firstLine(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  const lines = text.split('\n').filter((l) => l.trim() !== '');
  const waited = lines.find((l) => l.includes('waiting for'));
  return [lines[0] ?? text, waited?.trim()].filter(Boolean).join(' ');
}
