// The company's authentication server: "login" (also the supervisor check "/login") and "refresh".
import { Ctx, isRecord, notFound, sendError, sendJson } from './http';
import { employees } from './seed';

/**
 * The supervisor check posts the pair in capitals, so names and passwords are compared without regard
 * to letter case, as the company's server does.
 */
function findEmployee(username: string, password: string) {
  // Blanks around the name are dropped, but the password is taken as typed apart from letter case,
  // so a trailing space in it makes the login fail.
  const user = username.trim().toUpperCase();
  const found = employees.find((e) => e.usuario.toUpperCase() === user);
  if (!found || found.senha.toUpperCase() !== password.toUpperCase()) return undefined;
  return found;
}

function login(ctx: Ctx): void {
  const body = ctx.json;
  const username = isRecord(body) ? body.username : undefined;
  const password = isRecord(body) ? body.password : undefined;
  // A body that is no JSON object leaves both values undefined, so it ends here with the missing
  // and empty ones.
  if (typeof username !== 'string' || typeof password !== 'string' || !username || !password) {
    sendError(ctx.res, 400, 'Usuário e senha são obrigatórios', 'Envie username e password no corpo JSON.');
    return;
  }
  const employee = findEmployee(username, password);
  // An unknown name and a wrong password get the same answer.
  if (!employee) {
    sendError(ctx.res, 401, 'Usuário ou senha inválidos', 'Verifique os dados digitados e tente novamente.');
    return;
  }
  // The key is spelled `acess`, and the tests read it under that spelling.
  sendJson(ctx.res, 200, {
    acess: ctx.state.issueToken(employee.codFunc, 'access'),
    refresh: ctx.state.issueToken(employee.codFunc, 'refresh'),
    NivelAcesso: employee.nivelAcesso,
    Codigo: employee.codFunc,
  });
}

function refresh(ctx: Ctx): void {
  // The switch comes before the token check, so even a valid token is refused while it is on.
  if (ctx.state.switches.refuseRefresh) {
    sendError(ctx.res, 401, 'Sessão expirada', 'Token de atualização recusado. Faça login novamente.');
    return;
  }
  const checked = ctx.state.checkToken(ctx.authorization, 'refresh');
  // A string from `checkToken` is the reason for refusal; otherwise the result carries the
  // employee's code.
  if (typeof checked === 'string') {
    const why = checked === 'expired' ? 'expirado' : checked === 'missing' ? 'não informado' : 'inválido';
    sendError(ctx.res, 401, `Token de atualização ${why}`, 'Faça login novamente.');
    return;
  }
  // No new refresh token is sent, so the client goes on with the one it has.
  sendJson(ctx.res, 200, { acess: ctx.state.issueToken(checked.codFunc, 'access') });
}

export function authServer(ctx: Ctx): void {
  if (ctx.path === 'login' && ctx.method === 'POST') return login(ctx);
  if (ctx.path === 'refresh' && ctx.method === 'GET') return refresh(ctx);
  notFound(ctx);
}
