// A busy port is a setting to change, not a crash: the start-up says so in one line, naming the
// variable that moves the server elsewhere.
export class PortInUseError extends Error {}

const code = (error: unknown) =>
  typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;

export function portInUseHint(port: number, variable?: string): string {
  return variable
    ? `A porta ${port} está em uso; defina ${variable} para usar outra.`
    : `A porta ${port} está em uso; escolha outra.`;
}

/** Resolves as `starting` does; a busy port turns into a PortInUseError carrying the hint. */
export async function onPort<T>(starting: Promise<T>, port: number, variable?: string): Promise<T> {
  try {
    return await starting;
  } catch (error) {
    throw code(error) === 'EADDRINUSE' ? new PortInUseError(portInUseHint(port, variable)) : error;
  }
}

/** For a script's last catch: the hint alone for a busy port, the whole failure otherwise. */
export function exitOnStartFailure(error: unknown): never {
  console.error(error instanceof PortInUseError ? error.message : error);
  process.exit(1);
}
