import type { APIRequestContext } from '@playwright/test';
import type { PixCharge } from '../../dev-api/src/routes/pix';
import type { Resposta } from './api';

/** What the stand-in's test control answers of a charge it made. */
export type TestCharge = Pick<
  PixCharge,
  'qrcodeId' | 'qrcode' | 'qrcodeBase64' | 'cliente_id' | 'valor' | 'tipo'
>;

async function control<T>(request: APIRequestContext, path: string, body: unknown): Promise<T> {
  const response = await request.post(`/api/__test__/${path}`, { data: body });
  const answer = (await response.json()) as Resposta<T>;
  if (!response.ok() || answer.status !== 'success') {
    throw new Error(`dev-api test control POST ${path}: HTTP ${response.status()} ${answer.message}`);
  }
  return answer.data as T;
}

/** A PIX charge on the stand-in, as the checkout or the top-up would have made it. */
export function createCharge(
  request: APIRequestContext,
  charge: { valor?: number; tipo?: string; cliente_id?: number; estado?: string; cidade?: string } = {},
): Promise<TestCharge> {
  return control(request, 'pix', charge);
}

/** The charge is paid ("APPROVED") or runs out ("EXPIRED"). */
export async function moveCharge(
  request: APIRequestContext,
  qrcodeId: string,
  status: 'APPROVED' | 'EXPIRED',
): Promise<void> {
  await control(request, `pix/${encodeURIComponent(qrcodeId)}/status`, { status });
}
