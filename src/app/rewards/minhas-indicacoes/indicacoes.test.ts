/*
 * Checks how the referral figures move from one answer to the next: a success replaces them,
 * anything else leaves them alone. The same success answer serves as input and as the source of
 * the "later visit" state.
 */
import { figurasDaResposta, SEM_INDICACOES } from './indicacoes';

describe('the referral figures', () => {
  const sucesso = {
    status: 'success',
    data: {
      quantidade_indicado: 2,
      cashback: 'R$ 10,00',
      clientes: [{ nome_completo: 'Carla', time: '2025-10-03' }],
    },
  };

  it('take a success answer’s values, the date exactly as it came', () => {
    expect(figurasDaResposta(SEM_INDICACOES, sucesso)).toEqual({
      quantidade_indicado: 2,
      cashback: 'R$ 10,00',
      clientes: [{ nome_completo: 'Carla', time: '2025-10-03' }],
      existe_clientes: true,
    });
  });

  it('a success with nobody referred shows the figures and no row', () => {
    const vazio = figurasDaResposta(SEM_INDICACOES, {
      status: 'success',
      data: { quantidade_indicado: 0, cashback: 'R$ 0,00', clientes: [] },
    });
    // existe_clientes is true even with no clients: it records that a success arrived, not that
    // somebody was referred.
    expect(vazio).toMatchObject({ clientes: [], existe_clientes: true });
  });

  it.each([
    ['an error on a first visit', SEM_INDICACOES],
    ['an error on a later visit', figurasDaResposta(SEM_INDICACOES, sucesso)],
  ])('%s keeps the earlier values', (_, anteriores) => {
    // toBe asks for the very same object, not an equal copy, so a refused answer creates no new
    // state.
    expect(figurasDaResposta(anteriores, { status: 'error', data: null })).toBe(anteriores);
    expect(figurasDaResposta(anteriores, null)).toBe(anteriores);
  });
});
