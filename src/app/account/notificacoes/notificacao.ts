import { ddmmaaaa, diaDoMomento, horaEMinuto, momentoDeQualquerTexto } from '../../shared/datas/datas';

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

/** HH:mm for today; an earlier day also shows its date (dd/mm, and the year when it is another one). */
export function textoDaHora(time: unknown, agora: Date = new Date()): string {
  // Any common date-and-time text; a bare day is its midnight on the phone's calendar, not the evening before.
  const data = momentoDeQualquerTexto(time);
  if (!data) return '';
  const hora = horaEMinuto(data);
  const dia = diaDoMomento(data);
  const hoje = diaDoMomento(agora);
  if (dia.ano === hoje.ano && dia.mes === hoje.mes && dia.dia === hoje.dia) return hora;
  const escrita = ddmmaaaa(dia);
  return dia.ano === hoje.ano ? `${escrita.slice(0, 5)} ${hora}` : `${escrita} ${hora}`;
}
