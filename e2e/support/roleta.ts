import type { APIRequestContext, Page } from '@playwright/test';
import { controle } from './api';
import { expect } from './fixtures';
import { visivel } from './sessao';

/** From the roulette page with its 3 spins to the purchase page, two spins chosen. */
export async function escolherDuasRodadas(page: Page): Promise<void> {
  await page.goto('/roleta-premiada');
  await expect(visivel(page).getByTestId('rodadas')).toHaveText('Rodadas disponíveis: 3');
  await visivel(page).getByRole('button', { name: 'Comprar rodadas' }).click();
  await expect(page).toHaveURL(/\/roleta-comprar-rodadas$/);
  const mais = visivel(page).getByRole('button', { name: 'Mais uma rodada' });
  await mais.click();
  await mais.click();
}

/** The next spins land on these wheel items, in order (the stand-in skips an item not on the wheel). */
export async function proximos(request: APIRequestContext, itens: number[]): Promise<void> {
  await controle(request, 'roleta/proximos', { itens });
}
