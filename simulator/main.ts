// Runs the simulator on its own: `npm run simulator [-- --port N] [--host H]`.
import { SIMULATOR_PORT } from '../scripts/settings.ts';
import { DEMO_SIGNINS } from './fixtures/providers.ts';
import { startSimulator } from './server.ts';

/**
 * Accepts "--port 5000" and "--port=5000"; the spaced form wins if both are given. The slice skips
 * the two dashes, the name and the equals sign, 7 characters for "port".
 */
function option(name: string): string | undefined {
  const args = process.argv.slice(2);
  const at = args.indexOf(`--${name}`);
  if (at >= 0) return args[at + 1];
  return args.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
}

async function main() {
  const portText = option('port') ?? process.env.SIMULATOR_PORT ?? String(SIMULATOR_PORT);
  const port = Number(portText);
  // Port 0 is allowed and means any free port, so the addresses printed below come from the
  // running simulator, not from this number.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`invalid port: ${portText}`);
  const simulator = await startSimulator({ port, host: option('host') });
  console.log(`Provider-API simulator: ${simulator.apiBase}`);
  console.log(`Test controls: ${simulator.origin}/__sim/`);
  console.log('Subscription key: SIMULATOR_KEY in scripts/settings.ts');
  console.log('Demo sign-ins (CPF/CNPJ / password):');
  for (const s of DEMO_SIGNINS) console.log(`  ${s.label}: ${s.user} / ${s.password}`);
  // The exit sits in finally so that the process ends even when close rejects.
  const stop = () => {
    simulator.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
