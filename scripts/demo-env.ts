// Build-time settings of the demo and end-to-end builds: everything points at the stand-in servers.
// None of these is a real secret; real builds set their own values in the environment.
export const DEVSERVER_PORT = Number(process.env.DEVSERVER_PORT ?? 4010);
export const WEB_PORT = Number(process.env.WEB_PORT ?? 8080);

const base = `http://127.0.0.1:${DEVSERVER_PORT}`;

export const DEMO_REVIEW = { user: 'revisao', password: 'revisao2026' };

export const demoBuildEnv: Record<string, string> = {
  ORSA_REVIEW_USER: DEMO_REVIEW.user,
  ORSA_REVIEW_PASSWORD: DEMO_REVIEW.password,
  ORSA_REVIEW_AUTH_HOST: `${base}/auth/`,
  ORSA_REVIEW_DATA_HOST: `${base}/dados/`,
  ORSA_UPDATE_SERVER_URL: `${base}/update/`,
  ORSA_MAKER_WEB_URL: `${base}/maker`,
  ORSA_CHAVE_ENVIO: 'demochaveenvio2026',
  ORSA_SUPERTEF_DEFAULT_TOKEN: 'demo-supertef-token',
  ORSA_CEP_LOOKUP_URL: `${base}/viacep`,
  ORSA_CNPJ_LOOKUP_URL: `${base}/brasilapi`,
};

export const devserverBase = base;
