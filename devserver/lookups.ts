// The public postal-code (ViaCEP) and company-registry (BrasilAPI) lookups, answering as those services do.
import { cnpjWithCheckDigits, isValidCnpj } from './checkDigits';
import { Ctx, notFound, sendJson } from './http';
import { addresses, registryCompanies, Row } from './seed';

type Address = (typeof addresses)[number];

// Postal codes that answer the registration form's awkward cases.
/** ViaCEP's refusal of a code it cannot read: status 400. */
export const CEP_REFUSED = '00000000';
/** The older ViaCEP answer for a code it lacks: `erro` as a JSON true rather than "true". */
export const CEP_MISSING_BOOLEAN = '11111111';
/** A code whose answer comes only after the app's 10 s time-out. */
export const CEP_SLOW = '80010000';
export const CEP_SLOW_MS = 11000;
const slowAddress: Address = {
  cep: CEP_SLOW,
  logradouro: 'Praça Tiradentes',
  bairro: 'Centro',
  localidade: 'Curitiba',
  uf: 'PR',
  ibge: '4106902',
  ddd: '41',
};

/** Companies the registry knows that are not customers yet: the ones a registration can start from. */
export const registryOnlyCompanies: Row[] = [
  {
    cnpj: cnpjWithCheckDigits('274518630001'),
    razao_social: 'ATELIÊ BORDADO FINO CONFECÇÕES LTDA',
    nome_fantasia: 'BORDADO FINO',
    descricao_situacao_cadastral: 'ATIVA',
    municipio: 'SAO PAULO',
    uf: 'SP',
    cep: '01310100',
    inscricoes_estaduais: [
      { inscricao_estadual: '110042490114', estado: 'SP', ativo: true },
      { inscricao_estadual: '9044455501', estado: 'PR', ativo: true },
    ],
  },
  // No trade name and no state registration: the form keeps what was typed there.
  {
    cnpj: cnpjWithCheckDigits('381945270001'),
    razao_social: 'COOPERATIVA DE COSTURA VILA SÃO PEDRO',
    nome_fantasia: '',
    descricao_situacao_cadastral: 'ATIVA',
    municipio: 'ARAPOTI',
    uf: 'PR',
    cep: '84990000',
    inscricoes_estaduais: [],
  },
];

function viaCepAnswer(cep: string, found: Address) {
  return {
    cep: `${cep.slice(0, 5)}-${cep.slice(5)}`,
    logradouro: found.logradouro,
    complemento: '',
    unidade: '',
    bairro: found.bairro,
    localidade: found.localidade,
    uf: found.uf,
    ibge: found.ibge,
    gia: '',
    ddd: found.ddd,
    siafi: '',
  };
}

export function viaCepServer(ctx: Ctx): void {
  const match = /^ws\/([^/]*)\/json\/?$/.exec(ctx.path);
  if (ctx.method !== 'GET' || !match) return notFound(ctx);
  const cep = match[1];
  if (!/^\d{8}$/.test(cep) || cep === CEP_REFUSED) {
    return sendJson(ctx.res, 400, { erro: true, mensagem: 'CEP inválido' });
  }
  if (cep === CEP_MISSING_BOOLEAN) return sendJson(ctx.res, 200, { erro: true });
  if (cep === CEP_SLOW) {
    const { res } = ctx;
    setTimeout(() => {
      // The app has given up by now; the answer goes out only if anyone still listens.
      if (!res.destroyed) sendJson(res, 200, viaCepAnswer(cep, slowAddress));
    }, CEP_SLOW_MS).unref();
    return;
  }
  const found = addresses.find((a) => a.cep === cep);
  // ViaCEP answers an unknown but well-formed code with 200 and `erro`.
  if (!found) return sendJson(ctx.res, 200, { erro: 'true' });
  sendJson(ctx.res, 200, viaCepAnswer(cep, found));
}

export function brasilApiServer(ctx: Ctx): void {
  const match = /^api\/cnpj\/v1\/([^/]*)$/.exec(ctx.path);
  if (ctx.method !== 'GET' || !match) return notFound(ctx);
  const cnpj = match[1];
  if (!/^\d{14}$/.test(cnpj) || !isValidCnpj(cnpj)) {
    return sendJson(ctx.res, 400, {
      message: `CNPJ ${cnpj} inválido.`,
      type: 'bad_request',
      name: 'BadRequestError',
    });
  }
  const found = [...registryCompanies(), ...registryOnlyCompanies].find((c) => c.cnpj === cnpj);
  if (!found) {
    return sendJson(ctx.res, 404, {
      message: `CNPJ ${cnpj} não encontrado.`,
      type: 'not_found',
      name: 'NotFoundError',
    });
  }
  sendJson(ctx.res, 200, found);
}
