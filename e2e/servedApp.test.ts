// The app as its server hands it to the browser: under a content policy that lets it load its own
// files and call its gateway, and nothing else (the policy's other rules: scripts/staticServer.test.ts).
import { describe, expect, it } from 'vitest';
import { DEMO_SIGNINS } from '../simulator/fixtures/providers.ts';
import { appOrigin, newAppPage, policyViolations, setupBrowser, signIn, until } from './harness.ts';

const [DENTIST] = DEMO_SIGNINS;
const browser = setupBrowser();

// Reads the server's reports of blocked loads (each handed once) until every one awaited came.
async function reported(waitedFor: RegExp[]): Promise<string[]> {
  const lines: string[] = [];
  await until(
    async () => {
      lines.push(...(await policyViolations()));
      return waitedFor.every((pattern) => lines.some((line) => pattern.test(line)));
    },
    `the browser reports ${waitedFor.join(', ')}`,
  );
  return lines;
}

describe('the served app', () => {
  it('calls its gateway, but a call elsewhere or a worker from memory is blocked, and reported', async () => {
    const { page, errors } = await newAppPage(browser());
    await signIn(page, DENTIST);
    const blocked = await page.evaluate(async () => {
      const outcome: string[] = [];
      await fetch('http://127.0.0.1:9/elsewhere').then(
        () => outcome.push('fetched'),
        () => outcome.push('fetch refused'),
      );
      // A worker the policy refuses fails on its way up, with an error event.
      outcome.push(
        await new Promise<string>((resolve) => {
          const worker = new Worker(
            URL.createObjectURL(new Blob(['postMessage(1)'], { type: 'text/javascript' })),
          );
          worker.onmessage = () => resolve('worker started');
          worker.onerror = () => resolve('worker refused');
        }),
      );
      return outcome;
    });
    expect(blocked).toEqual(['fetch refused', 'worker refused']);
    const lines = await reported([
      /connect-src blocked http:\/\/127\.0\.0\.1:9\/elsewhere/,
      /worker-src blocked blob/,
    ]);
    expect(lines.every((line) => line.startsWith(`${appOrigin()}/`))).toBe(true);
    expect(errors).toEqual([]);
  });
});
