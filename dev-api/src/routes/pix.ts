import { randomBytes } from 'node:crypto';
import { deflateSync } from 'node:zlib';
import { encode } from 'uqr';
import { optionalCustomer, requireCustomer } from '../auth';
import { lojaPorId } from '../catalogo';
import { centavos } from '../ledger';
import { fail, ok, type ApiRequest, type Router } from '../router';
import type { State } from '../state';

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
  /** The store paid by the charge; null for money into the customer's own wallet. */
  loja_id?: number | null;
  /** What it was made to pay, from its `mensagem`: a store's order or counter purchase, or a top-up; null: a test's. */
  finalidade?: 'pedido' | 'checkin' | 'saldo' | null;
  /** In the demo, when the charge pays itself (epoch ms); null or absent: only a test control pays it. */
  aprova_em?: number | null;
}

export const PIX_MESSAGES = {
  PENDING: 'Aguardando pagamento.',
  APPROVED: 'Pagamento aprovado com sucesso!',
  EXPIRED: 'O código PIX expirou. Gere um novo código para pagar.',
  NOT_FOUND: 'Cobrança PIX não encontrada.',
  CREATED: 'Cobrança PIX criada.',
  BAD_AMOUNT: 'Informe um valor válido.',
  BELOW_MINIMUM: 'O valor não pode ser menor que o valor mínimo.',
  STORE_NOT_FOUND: 'Loja não encontrada.',
} as const;

/** The least a wallet top-up may add, in cents, as the app asks. */
export const TOP_UP_MINIMUM_CENTS = 1000;

/** In the demo a charge is paid by itself this long after it was made. */
export const DEMO_APPROVAL_MS = 6000;

export type PixApprovalHook = (state: State, charge: PixCharge) => void;
const approvalHooks: PixApprovalHook[] = [];

/** Runs once for every charge that gets paid: the wallet credits a top-up, an order takes its payment. */
export function onPixApproved(hook: PixApprovalHook): void {
  if (!approvalHooks.includes(hook)) approvalHooks.push(hook);
}

/** The charge is paid: once, and never after it expired. */
export function approveCharge(state: State, charge: PixCharge): void {
  if (charge.status_pagamento === 'APPROVED' || charge.status === 'EXPIRED') return;
  charge.status_pagamento = 'APPROVED';
  charge.status = 'COMPLETED';
  for (const hook of approvalHooks) hook(state, charge);
}

/** The demo's payer: every charge whose time has come is paid. Called before anything reads charges. */
export function payDueCharges(state: State, now = Date.now()): void {
  for (const charge of state.list<PixCharge>('pix')) {
    if (charge.aprova_em && charge.aprova_em <= now) approveCharge(state, charge);
  }
}

// A 1×1 JPEG: enough for the screens that show the charge's picture.
const TINY_JPEG =
  '/9j/4AAQSkZJRgABAQEAYABgAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A PNG of the QR code of a text (the app shows it as its charge picture). */
export function qrPng(content: string, scale = 6): string {
  const { data } = encode(content, { border: 2 });
  const size = data.length * scale;
  const raw = Buffer.alloc((size + 1) * size);
  for (let y = 0; y < size; y++) {
    const row = data[Math.floor(y / scale)];
    raw[y * (size + 1)] = 0; // no filter
    for (let x = 0; x < size; x++) raw[y * (size + 1) + 1 + x] = row[Math.floor(x / scale)] ? 0 : 255;
  }
  const chunk = (type: string, body: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(body.length);
    const typed = Buffer.concat([Buffer.from(type, 'latin1'), body]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(typed));
    return Buffer.concat([length, typed, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // grey
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]).toString('base64');
}

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

interface NewCharge {
  cliente_id: number | null;
  valor: number;
  tipo: string | null;
  loja_id?: number | null;
  finalidade?: PixCharge['finalidade'];
  estado?: string;
  cidade?: string;
  /** A real charge shows a picture of its code; the test controls' own charges keep a tiny one. */
  picture?: boolean;
  aprova_em?: number | null;
}

/** A new open charge in the table "pix". */
export function createCharge(state: State, charge: NewCharge): PixCharge {
  const qrcodeId = `pix-${randomBytes(6).toString('hex')}`;
  const qrcode = `00020126580014br.gov.bcb.pix0136${qrcodeId}5204000053039865802BR6304ABCD`;
  const row: PixCharge = {
    qrcodeId,
    qrcode,
    qrcodeBase64: charge.picture ? qrPng(qrcode) : TINY_JPEG,
    cliente_id: charge.cliente_id,
    valor: charge.valor,
    tipo: charge.tipo,
    status_pagamento: 'PENDING',
    status: 'ACTIVE',
    estado: charge.estado ?? 'MT',
    cidade: charge.cidade ?? 'Cuiabá',
    loja_id: charge.loja_id ?? null,
    finalidade: charge.finalidade ?? null,
    aprova_em: charge.aprova_em ?? null,
  };
  state.list<PixCharge>('pix').push(row);
  return row;
}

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
  // In the demo a charge pays itself when its time comes, whichever endpoint is asked first.
  router.beforeEachRequest((state) => payDueCharges(state));

  // A charge for the customer: {valor, mensagem, duracao, loja_id?}. Without a store it tops up the wallet and
  // is credited only once it is paid. With a store, the order or purchase it pays checks its amount.
  router.post('pix', (req) => {
    const customer = requireCustomer(req);
    const cents = centavos(req.input['valor']);
    if (cents === null || cents <= 0) return fail(PIX_MESSAGES.BAD_AMOUNT);
    const lojaId = req.input['loja_id'];
    let loja = null;
    if (lojaId !== undefined && lojaId !== null && lojaId !== '') {
      loja = lojaPorId(req.state, lojaId);
      if (!loja) return fail(PIX_MESSAGES.STORE_NOT_FOUND);
    } else if (cents < TOP_UP_MINIMUM_CENTS) {
      return fail(PIX_MESSAGES.BELOW_MINIMUM);
    }
    const charge = createCharge(req.state, {
      cliente_id: customer.id,
      valor: cents / 100,
      tipo: loja ? 'loja' : 'saldo',
      loja_id: loja ? loja.id : null,
      // The counter purchase names its charge "Pix Checkin"; any other charge of a store pays an order.
      finalidade: loja ? (req.input['mensagem'] === 'Pix Checkin' ? 'checkin' : 'pedido') : 'saldo',
      estado: loja ? String(loja['estado'] ?? 'MT') : undefined,
      cidade: loja ? String(loja['cidade'] ?? 'Cuiabá') : undefined,
      picture: true,
      aprova_em: req.state.settings.demo ? Date.now() + DEMO_APPROVAL_MS : null,
    });
    const { qrcodeId, qrcode, qrcodeBase64 } = charge;
    return ok({ qrcodeId, qrcode, qrcodeBase64 }, PIX_MESSAGES.CREATED);
  });

  router.get('pix', (req) => {
    payDueCharges(req.state);
    const charge = chargeFor(req, text(req.input['qrcode']));
    // A charge of another customer reads as unknown.
    const customer = optionalCustomer(req);
    if (!charge || (charge.cliente_id !== null && charge.cliente_id !== customer?.id)) {
      return fail(PIX_MESSAGES.NOT_FOUND);
    }
    return statusAnswer(charge);
  });

  // Body: {valor?, tipo?, cliente_id?, estado?, cidade?}: a charge as if the app had made it.
  router.control('POST', 'pix', (req) => {
    const { valor, tipo, cliente_id, estado, cidade } = req.input;
    if (valor !== undefined && (typeof valor !== 'number' || !(valor > 0)))
      return fail('valor must be > 0.', 400);
    if (tipo !== undefined && tipo !== null && typeof tipo !== 'string')
      return fail('tipo must be text.', 400);
    if (cliente_id !== undefined && cliente_id !== null && !Number.isInteger(cliente_id)) {
      return fail('cliente_id must be a customer id.', 400);
    }
    const charge = createCharge(req.state, {
      cliente_id: (cliente_id as number | undefined) ?? null,
      valor: (valor as number | undefined) ?? 10,
      tipo: (tipo as string | undefined) ?? null,
      estado: typeof estado === 'string' ? estado : undefined,
      cidade: typeof cidade === 'string' ? cidade : undefined,
    });
    return ok(charge, 'Cobrança criada.');
  });

  // Body: {status: "APPROVED" | "EXPIRED"}: the charge is paid, or runs out.
  router.control('POST', 'pix/:qrcodeId/status', (req) => {
    const charge = chargeFor(req, req.params['qrcodeId']);
    if (!charge) return fail(PIX_MESSAGES.NOT_FOUND, 404);
    const status = req.input['status'];
    if (status === 'APPROVED') {
      approveCharge(req.state, charge);
    } else if (status === 'EXPIRED') {
      charge.status = 'EXPIRED';
    } else {
      return fail('status must be "APPROVED" or "EXPIRED".', 400);
    }
    return ok(charge);
  });
}
