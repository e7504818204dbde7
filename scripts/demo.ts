// The demo: exports the web build with demo settings, starts the stand-in company servers and serves
// the app on 127.0.0.1. Stop with Ctrl+C (or SIGTERM): every server closes before the process ends.
import { spawn } from 'node:child_process';

import { startDevServer } from '../devserver/server';
import { DEMO_REVIEW, DEVSERVER_PORT, WEB_PORT } from './demo-env';
import { exitOnStartFailure, onPort } from './ports';
import { serveWeb } from './serve-web';

type Stop = () => Promise<void>;

// What is running now, stopped in reverse order of start.
const running: Stop[] = [];
let stopping = false;

async function stopAll() {
  stopping = true;
  for (const stop of running.splice(0).reverse()) {
    await stop().catch(() => undefined);
  }
}

function onSignal() {
  if (stopping) return;
  stopAll().then(() => process.exit(0));
}

// The export runs in its own process group so that stopping the demo also stops the bundler that
// npx starts below it.
function buildWeb(): Promise<number> {
  return new Promise((done) => {
    const child = spawn('npx', ['tsx', 'scripts/build-web.ts', 'dist'], {
      stdio: 'inherit',
      detached: true,
    });
    const stop = async () => {
      try {
        if (child.pid) process.kill(-child.pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
    };
    running.push(stop);
    child.once('exit', (code) => {
      const at = running.indexOf(stop);
      if (at >= 0) running.splice(at, 1);
      done(code ?? 1);
    });
  });
}

async function main() {
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);
  if (!process.argv.includes('--no-build')) {
    const status = await buildWeb();
    if (stopping) return;
    if (status !== 0) process.exit(status);
  }
  const dev = await onPort(startDevServer({ port: DEVSERVER_PORT }), DEVSERVER_PORT, 'DEVSERVER_PORT');
  running.push(dev.close);
  const web = await onPort(serveWeb('dist', WEB_PORT), WEB_PORT, 'WEB_PORT');
  running.push(web.close);
  if (stopping) return;
  console.log('');
  console.log(`Servidores de demonstração em ${dev.url}`);
  console.log(`Orsa Plexa em ${web.url}  (abra no Chromium)`);
  console.log('');
  console.log(
    'Para entrar, na tela de login digite a conta de revisão, que cria o perfil da empresa sozinha',
  );
  console.log('e apaga todos os outros perfis guardados neste navegador:');
  console.log(`  Usuário: ${DEMO_REVIEW.user}   Senha: ${DEMO_REVIEW.password}`);
  console.log('Ou, em "Config", cadastre um perfil com os endereços:');
  console.log(`  Autenticação: ${dev.url}/auth/   Dados: ${dev.url}/dados/`);
  console.log('e entre com um dos funcionários listados em devserver/README.md.');
}

main().catch(async (error: unknown) => {
  await stopAll();
  exitOnStartFailure(error);
});
