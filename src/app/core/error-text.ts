/** An error's own message for a log line: never the object, which may carry a request or its answer. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
