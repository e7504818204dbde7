// The demo: exports the web build with demo settings, starts the stand-in company servers and serves
// the app on 127.0.0.1. Stop with Ctrl+C.
import { spawnSync } from 'node:child_process';

import { startDevServer } from '../devserver/server';
import { DEMO_REVIEW, DEVSERVER_PORT, WEB_PORT } from './demo-env';
import { serveWeb } from './serve-web';

async function main() {
  if (!process.argv.includes('--no-build')) {
    const built = spawnSync('npx', ['tsx', 'scripts/build-web.ts', 'dist'], { stdio: 'inherit' });
    if (built.status !== 0) process.exit(built.status ?? 1);
  }
  const dev = await startDevServer({ port: DEVSERVER_PORT });
  const web = await serveWeb('dist', WEB_PORT);
  console.log('');
  console.log(`Servidores de demonstração em ${dev.url}`);
  console.log(`Orsa Plexa em ${web.url}  (abra no Chromium)`);
  console.log('');
  console.log(
    'Para entrar, na tela de login digite a conta de revisão, que cria o perfil da empresa sozinha:',
  );
  console.log(`  Usuário: ${DEMO_REVIEW.user}   Senha: ${DEMO_REVIEW.password}`);
  console.log('Ou, em "Config", cadastre um perfil com os endereços:');
  console.log(`  Autenticação: ${dev.url}/auth/   Dados: ${dev.url}/dados/`);
  console.log('e entre com um dos funcionários listados em devserver/README.md.');
  const stop = async () => {
    await dev.close();
    web.server.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
