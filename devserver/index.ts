// Starts the stand-in company servers on 127.0.0.1 and prints their addresses and the seeded logins.
import { exitOnStartFailure, onPort } from '../scripts/ports';
import { employees } from './seed';
import { PREFIXES, startDevServer } from './server';

/**
 * Labels for the access levels in the printed list of logins.
 */
const LEVELS: Record<number, string> = { 1: 'Administrador', 2: 'Gerência', 3: 'Compras', 4: 'Vendas' };

async function main() {
  const port = Number(process.env.DEVSERVER_PORT ?? 4010);
  // The port's name is passed along with its number to `onPort`, which waits for the server to
  // start. Nothing is printed unless that succeeds.
  const dev = await onPort(startDevServer({ port }), port, 'DEVSERVER_PORT');
  console.log(`Servidores de demonstração em ${dev.url}`);
  console.log(`  Autenticação:        ${dev.url}${PREFIXES.auth}`);
  console.log(`  Dados:               ${dev.url}${PREFIXES.dados}`);
  console.log(`  Atualização:         ${dev.url}${PREFIXES.update}`);
  console.log(`  Site do fabricante:  ${dev.url}/maker  (pacote em /maker/files/apks/orsa-plexa.apk)`);
  console.log(`  SuperTEF:            ${dev.url}${PREFIXES.supertef}`);
  console.log(`  ViaCEP:              ${dev.url}/viacep`);
  console.log(`  BrasilAPI:           ${dev.url}/brasilapi`);
  console.log(`  Controle (testes):   ${dev.url}/__control/`);
  console.log('');
  console.log('Funcionários cadastrados (usuário / senha, nível, código):');
  for (const e of employees) {
    const level = `${e.nivelAcesso} ${LEVELS[e.nivelAcesso]}`;
    console.log(
      `  ${e.usuario.padEnd(9)} / ${e.senha.padEnd(13)} nível ${level.padEnd(16)} código ${e.codFunc}`,
    );
  }
  // Closing takes time, and a second Ctrl+C may come meanwhile; the flag keeps `close` from being
  // called twice.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    // `finally` ends the process with status 0 even when closing fails.
    dev.close().finally(() => process.exit(0));
  };
  // Ctrl+C and a termination request share one handler, so either closes the server first.
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failure in `main`, such as a server that cannot start, ends up here.
main().catch(exitOnStartFailure);
