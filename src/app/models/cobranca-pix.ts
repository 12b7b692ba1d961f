/** The PIX charge being paid, stored under "qrcode". */
export interface CobrancaPix {
  qrcodeId: string;
  /** Copy-and-paste text. */
  qrcode: string;
  /** JPEG picture in Base64. */
  qrcodeBase64: string;
  /** Wallet top-ups only: "saldo". */
  tipo?: string;
  /** Wallet top-ups only: the amount. */
  valor?: number;
}

/** The `data` of GET "pix": the charge's state. */
export interface StatusPix {
  status_pagamento?: string;
  estado?: string;
  cidade?: string;
  data?: { status?: string };
}
