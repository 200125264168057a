// Builds the app against the local simulator, serves both on loopback and prints how to sign in.
import { build } from 'vite';
import { serveStatic } from './staticServer.ts';
import { SIMULATOR_PORT } from './settings.ts';
import { startSimulator } from '../simulator/server.ts';
import { DEMO_SIGNINS } from '../simulator/fixtures/providers.ts';

/**
 * An empty APP_PORT becomes 0, so the system picks a free port and the origin printed below shows
 * it.
 */
const APP_PORT = Number(process.env.APP_PORT ?? 8080);

async function main() {
  const simulator = await startSimulator({ port: Number(process.env.SIMULATOR_PORT ?? SIMULATOR_PORT) });
  // Must precede the build, which takes the gateway address from the environment; an address
  // already set there is kept.
  process.env.API_GATEWAY_URL ??= simulator.apiBase;
  await build({ logLevel: 'warn', mode: 'production' });
  const app = await serveStatic('dist', APP_PORT);
  console.log(`\nProvider-API simulator: ${simulator.apiBase}`);
  console.log(`App: ${app.origin}/\n`);
  console.log('Demo sign-ins (CPF/CNPJ / password):');
  for (const s of DEMO_SIGNINS) console.log(`  ${s.label}: ${s.user} / ${s.password}`);
  console.log('\nCtrl+C stops both.');
  const stop = async () => {
    // Exits only once both servers have closed.
    await Promise.all([app.close(), simulator.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failure after the simulator is up, such as a taken app port, lands here; the explicit exit
// ends the process despite the open server.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
