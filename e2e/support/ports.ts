// The end-to-end run starts one dev-api process with one independent instance per worker:
// worker N talks to port E2E_BASE_PORT + N, so tests in different workers never share state.
export const E2E_BASE_PORT = Number(process.env['E2E_PORT'] ?? 8181);
export const E2E_WORKERS = Math.max(1, Number(process.env['E2E_WORKERS'] ?? 4) || 4);

export function instanceURL(parallelIndex: number): string {
  return `http://127.0.0.1:${E2E_BASE_PORT + parallelIndex}`;
}
