import type { APIRequestContext } from '@playwright/test';
import type { PixCharge } from '../../dev-api/src/routes/pix';
import { controle } from './api';

/** What the stand-in's test control answers of a charge it made. */
export type TestCharge = Pick<
  PixCharge,
  'qrcodeId' | 'qrcode' | 'qrcodeBase64' | 'cliente_id' | 'valor' | 'tipo'
>;

/** A PIX charge on the stand-in, as the checkout or the top-up would have made it. */
export function createCharge(
  request: APIRequestContext,
  charge: { valor?: number; tipo?: string; cliente_id?: number; estado?: string; cidade?: string } = {},
): Promise<TestCharge> {
  return controle(request, 'pix', charge);
}

/** The charge is paid ("APPROVED") or runs out ("EXPIRED"). */
export async function moveCharge(
  request: APIRequestContext,
  qrcodeId: string,
  status: 'APPROVED' | 'EXPIRED',
): Promise<void> {
  await controle(request, `pix/${encodeURIComponent(qrcodeId)}/status`, { status });
}
