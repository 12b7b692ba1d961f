import { fecharRodada } from './telas';

// Playwright's global teardown: the per-screen table of this run, in reports/telas.md.
export default function fimDaRodada(): void {
  fecharRodada();
}
