/** One notice as GET "notificacoes" lists it. */
export interface Notificacao {
  notificacao: string;
  conteudo_notificacao: string;
  /** When it was made: any common date-and-time text; without a zone it is the phone's local time. */
  time?: string | null;
  visualizado?: unknown;
}

/** The rows worth a card: records with a title or a body (the server's "empty" row has neither). */
export function lerNotificacoes(data: unknown): Notificacao[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (row): row is Notificacao =>
      typeof row === 'object' &&
      row !== null &&
      (typeof row.notificacao === 'string' || typeof row.conteudo_notificacao === 'string'),
  );
}

/** A notice not yet seen carries the marker: `visualizado` false, 0, empty or absent. */
export function naoVista(notificacao: Notificacao): boolean {
  const visto = notificacao.visualizado;
  if (typeof visto === 'string') return visto === '' || visto === '0' || visto.toLowerCase() === 'false';
  return !visto;
}

/** The date and time a notice's `time` gives; null when it has none or cannot be read. */
export function lerHora(time: unknown): Date | null {
  if (typeof time !== 'string' || time.trim() === '') return null;
  const texto = time.trim();
  // "yyyy-mm-dd hh:mm[:ss]" without a zone: the phone's own time, which Date reads only with a "T".
  const local = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(texto);
  const data = local
    ? new Date(+local[1], +local[2] - 1, +local[3], +local[4], +local[5], +(local[6] ?? 0))
    : new Date(texto);
  return Number.isNaN(data.getTime()) ? null : data;
}

const dois = (n: number) => String(n).padStart(2, '0');

/** HH:mm for today; an earlier day also shows its date (dd/mm, and the year when it is another one). */
export function textoDaHora(time: unknown, agora: Date = new Date()): string {
  const data = lerHora(time);
  if (!data) return '';
  const hora = `${dois(data.getHours())}:${dois(data.getMinutes())}`;
  const mesmoDia =
    data.getFullYear() === agora.getFullYear() &&
    data.getMonth() === agora.getMonth() &&
    data.getDate() === agora.getDate();
  if (mesmoDia) return hora;
  const dia = `${dois(data.getDate())}/${dois(data.getMonth() + 1)}`;
  return data.getFullYear() === agora.getFullYear()
    ? `${dia} ${hora}`
    : `${dia}/${data.getFullYear()} ${hora}`;
}
