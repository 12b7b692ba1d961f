import { comecarRodada } from './telas';

// Playwright's global setup: the per-screen rows of this run start afresh.
export default function inicioDaRodada(): void {
  comecarRodada();
}
