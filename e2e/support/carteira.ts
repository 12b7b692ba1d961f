import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { field, visivel } from './sessao';

/** The wallet's dialogs (pay a friend, top-up) open as this modal. */
export const modalCarteira = (page: Page) => page.locator('ion-modal.notice-modal');

/**
 * From the pay-a-friend page to the password step of a transfer of R$ 12,34 to Carla (the demo customer has
 * R$ 150,00): gives the dialog, its "Confirmação" shown.
 */
export async function ateASenhaDaTransferencia(page: Page): Promise<Locator> {
  await visivel(page).getByRole('button', { name: 'Pagar para novo destinatário' }).click();
  const dialogo = modalCarteira(page);
  await expect(dialogo.getByRole('heading', { name: 'Pagar amigo' })).toBeVisible();
  await expect(dialogo).toContainText('Saldo Disponível: R$ 150,00');
  await field(dialogo, 'cpf').pressSequentially('71460238001');
  await expect(field(dialogo, 'cpf')).toHaveValue('714.602.380-01');
  await expect(dialogo.getByTestId('destinatario')).toHaveText('Destinatário: Carla Mendes Rocha');
  await field(dialogo, 'valor').pressSequentially('1234');
  await expect(field(dialogo, 'valor')).toHaveValue('12,34');
  await dialogo.getByRole('button', { name: 'Confirmar' }).click();
  await expect(dialogo.getByRole('heading', { name: 'Confirmação' })).toBeVisible();
  return dialogo;
}
