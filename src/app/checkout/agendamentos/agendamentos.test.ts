/*
 * Follows a booking from the page's query to the body that is posted, then checks how listed
 * bookings are divided between the two tabs. Query values arrive as text, and the reader turns ids
 * and prices into numbers before the body is made. Dates are checked in both directions of use,
 * and the current time is passed in, so the results don't depend on the day the tests run.
 */
import { corpoAgendamento, lerConsulta, separarAgendamentos, type Agendamento } from './agendamentos';
import { dataEscrita as formatarData, dataNoCalendario as diaDoCalendario } from '../../shared/datas/datas';

describe('booking confirmation', () => {
  it('sends the chosen calendar day as day/month/year, the price twice and leaves absent ids out', () => {
    const consulta = lerConsulta({
      local: 'Studio Beleza Cuiabá',
      servico: 'Corte Feminino',
      data: '2030-01-15',
      horario: '10:00',
      lojaId: '9',
      produtoId: '901',
      valor: '80',
    });
    expect(corpoAgendamento(consulta)).toEqual({
      loja_id: 9,
      produto_id: 901,
      data: '15/01/2030',
      horario: '10:00',
      horario_fim: '10:00',
      valor: 80,
      valor_final: '80.00',
    });
    const semIds = corpoAgendamento(lerConsulta({ data: '2030-01-15', horario: '09:30' }));
    expect(semIds).toEqual({
      data: '15/01/2030',
      horario: '09:30',
      horario_fim: '09:30',
      valor: 0,
      valor_final: '0.00',
    });
  });

  it.each([
    ['2030-01-15', '15/01/2030'],
    ['2030-01-15T00:00:00', '15/01/2030'],
    ['2030-12-31T23:30', '31/12/2030'],
    ['lixo', ''],
  ])('the calendar value %s is the day %s', (valor, dia) => {
    // The day must survive unshifted: 23:30 on 31 December, converted to UTC from a zone behind
    // it, would become 1 January. Unreadable text gives an empty string.
    expect(diaDoCalendario(valor)).toBe(dia);
  });

  it('a missing or empty closing time is 10:00; a missing minimum is 0', () => {
    expect(lerConsulta({}).abertoAte).toBe('10:00');
    expect(lerConsulta({ abertoAte: '' }).abertoAte).toBe('10:00');
    expect(lerConsulta({ abertoAte: '19:00' }).abertoAte).toBe('19:00');
    expect(lerConsulta({}).minimoEntrega).toBe(0);
  });
});

describe('the bookings list', () => {
  // Months count from 0, so this is 15 January 2030 at noon, local time like the bookings' own
  // start.
  const AGORA = new Date(2030, 0, 15, 12, 0);
  const a = (id: number, data: string, horario: string, status: string): Agendamento => ({
    id,
    agendamento_id: 5000 + id,
    data,
    horario,
    status_agendamento: status,
  });

  it('splits by start time and status, each tab in the server order', () => {
    const lista = [
      a(1, '2030-01-16', '10:00', 'Ativo'),
      a(2, '2030-01-15', '11:59', 'Ativo'),
      a(3, '2030-01-22', '09:00', 'Cancelado'),
      a(4, '2030-01-15', '12:01:00', 'Ativo'),
      a(5, '2030-01-15', '12:00', 'Ativo'),
    ];
    const { emAndamento, historico } = separarAgendamentos(lista, AGORA);
    expect(emAndamento.map((x) => x.id)).toEqual([1, 4]);
    // Booking 5 starts exactly at noon and is already history, because the start must be later
    // than now; 3 is still to come, but its status puts it here.
    expect(historico.map((x) => x.id)).toEqual([2, 3, 5]);
  });

  it('shows a year-month-day as day/month/year', () => {
    expect(formatarData('2030-01-05')).toBe('05/01/2030');
  });
});
