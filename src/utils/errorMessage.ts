/** The message of a thrown Error, or undefined when it is not an Error or its message is empty. */
export function errorMessage(error: unknown): string | undefined {
  return error instanceof Error && error.message ? error.message : undefined;
}
