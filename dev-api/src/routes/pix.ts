import { randomBytes } from 'node:crypto';
import { optionalCustomer } from '../auth';
import { fail, ok, type ApiRequest, type Router } from '../router';

/** A PIX charge as the stand-in keeps it (table "pix"). */
export interface PixCharge {
  qrcodeId: string;
  qrcode: string;
  qrcodeBase64: string;
  /** The customer who may ask for it; null: any caller (charges made by tests without a login). */
  cliente_id: number | null;
  valor: number;
  tipo: string | null;
  /** "PENDING" until paid, then "APPROVED". */
  status_pagamento: 'PENDING' | 'APPROVED';
  /** The charge's own state, answered one level deeper: "ACTIVE", "COMPLETED" or "EXPIRED". */
  status: 'ACTIVE' | 'COMPLETED' | 'EXPIRED';
  estado: string;
  cidade: string;
}

export const PIX_MESSAGES = {
  PENDING: 'Aguardando pagamento.',
  APPROVED: 'Pagamento aprovado com sucesso!',
  EXPIRED: 'O código PIX expirou. Gere um novo código para pagar.',
  NOT_FOUND: 'Cobrança PIX não encontrada.',
} as const;

// A 1×1 JPEG: enough for the screens that show the charge's picture.
const TINY_JPEG =
  '/9j/4AAQSkZJRgABAQEAYABgAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function chargeFor(req: ApiRequest, id: string): PixCharge | undefined {
  return req.state.list<PixCharge>('pix').find((c) => c.qrcodeId === id);
}

function statusAnswer(charge: PixCharge) {
  const message =
    charge.status === 'EXPIRED'
      ? PIX_MESSAGES.EXPIRED
      : charge.status_pagamento === 'APPROVED'
        ? PIX_MESSAGES.APPROVED
        : PIX_MESSAGES.PENDING;
  return ok(
    {
      qrcodeId: charge.qrcodeId,
      status_pagamento: charge.status_pagamento,
      estado: charge.estado,
      cidade: charge.cidade,
      data: { status: charge.status },
    },
    message,
  );
}

/** The state of a PIX charge; test controls make and move charges. */
export function registerPix(router: Router): void {
  router.get('pix', (req) => {
    const charge = chargeFor(req, text(req.input['qrcode']));
    // A charge of another customer reads as unknown.
    const customer = optionalCustomer(req);
    if (!charge || (charge.cliente_id !== null && charge.cliente_id !== customer?.id)) {
      return fail(PIX_MESSAGES.NOT_FOUND);
    }
    return statusAnswer(charge);
  });

  // Body: {valor?, tipo?, cliente_id?, estado?, cidade?}. The checkout that makes real charges comes later.
  router.control('POST', 'pix', (req) => {
    const { valor, tipo, cliente_id, estado, cidade } = req.input;
    if (valor !== undefined && (typeof valor !== 'number' || !(valor > 0)))
      return fail('valor must be > 0.', 400);
    if (tipo !== undefined && tipo !== null && typeof tipo !== 'string')
      return fail('tipo must be text.', 400);
    if (cliente_id !== undefined && cliente_id !== null && !Number.isInteger(cliente_id)) {
      return fail('cliente_id must be a customer id.', 400);
    }
    const qrcodeId = `pix-${randomBytes(6).toString('hex')}`;
    const charge: PixCharge = {
      qrcodeId,
      qrcode: `00020126580014br.gov.bcb.pix0136${qrcodeId}5204000053039865802BR6304ABCD`,
      qrcodeBase64: TINY_JPEG,
      cliente_id: (cliente_id as number | undefined) ?? null,
      valor: (valor as number | undefined) ?? 10,
      tipo: (tipo as string | undefined) ?? null,
      status_pagamento: 'PENDING',
      status: 'ACTIVE',
      estado: typeof estado === 'string' ? estado : 'MT',
      cidade: typeof cidade === 'string' ? cidade : 'Cuiabá',
    };
    req.state.list<PixCharge>('pix').push(charge);
    return ok(charge, 'Cobrança criada.');
  });

  // Body: {status: "APPROVED" | "EXPIRED"}: the charge is paid, or runs out.
  router.control('POST', 'pix/:qrcodeId/status', (req) => {
    const charge = chargeFor(req, req.params['qrcodeId']);
    if (!charge) return fail(PIX_MESSAGES.NOT_FOUND, 404);
    const status = req.input['status'];
    if (status === 'APPROVED') {
      charge.status_pagamento = 'APPROVED';
      charge.status = 'COMPLETED';
    } else if (status === 'EXPIRED') {
      charge.status = 'EXPIRED';
    } else {
      return fail('status must be "APPROVED" or "EXPIRED".', 400);
    }
    return ok(charge);
  });
}
