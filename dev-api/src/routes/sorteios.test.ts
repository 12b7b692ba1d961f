/*
 * Checks that due raffles close themselves under the demo setting, and stay untouched without it.
 * Each test builds its own in-memory state, passes a fixed clock to `sortearVencidos`, then reads
 * back the raffle and notice rows it changed in place.
 */
import { describe, expect, it } from 'vitest';
import { sortearVencidos } from './sorteios';
import type { State } from '../state';

function estado(demo: boolean): State {
  // With clocks 2000 and 3000, raffles 1 and 2 are due at 1000 and raffle 3, at 5000, is not. The
  // one order is at store 1, so raffle 2 has no purchases to draw from.
  const tables: Record<string, unknown[]> = {
    clientes: [{ id: 1, nome_completo: 'Ana Demonstração Tavrelo' }],
    lojas: [{ id: 1, status: 'Ativo', participante_sorteio: true }],
    pedidos: [
      {
        pedido_id: 1,
        cliente_id: 1,
        loja_id: 1,
        data: '2025-12-15',
        status: 'Concluido',
        items: [{ preco: '40.00', quantidade: 1, 'Adicionar Item': [], 'Remover Item': [] }],
      },
    ],
    sorteios: [
      {
        id: 1,
        titulo: 'Rodada Pantanal',
        status: 'EmAndamento',
        inicio: '2025-12-01',
        lojas: [1],
        sorteia_em: 1000,
      },
      {
        id: 2,
        titulo: 'Sem cupons',
        status: 'EmAndamento',
        inicio: '2025-12-01',
        lojas: [2],
        sorteia_em: 1000,
      },
      {
        id: 3,
        titulo: 'Mais tarde',
        status: 'EmAndamento',
        inicio: '2025-12-01',
        lojas: [1],
        sorteia_em: 5000,
      },
    ],
    notificacoes: [{ id: 7, cliente_id: 1 }],
  };
  return {
    // Creates a missing table on first read, as happens with `checkins`, and returns the live
    // array so that pushed rows persist.
    list: <T>(name: string): T[] => (tables[name] ??= []) as T[],
    // Highest id plus one: the existing notice 7 makes the next 8; an empty table gives 1.
    nextId: (name: string) =>
      Math.max(0, ...(tables[name] ?? []).map((r) => Number((r as { id: number }).id))) + 1,
    customers: () => tables['clientes'],
    settings: { demo },
  } as unknown as State;
}

describe('raffles drawing themselves in the demo', () => {
  it('a due raffle is drawn once and its winner gets one notice; a raffle without coupons has no winner', () => {
    const state = estado(true);
    sortearVencidos(state, 2000);
    // The later run must skip the closed raffles, or the winner would get a second notice.
    sortearVencidos(state, 3000);
    const [pantanal, semCupons, depois] = state.list<Record<string, unknown>>('sorteios');
    // The draw is random, yet the winner is certain because one customer holds all the coupons.
    expect(pantanal).toMatchObject({
      status: 'Concluido',
      ganhador_id: 1,
      nome_ganhador: 'Ana Demonstração Tavrelo',
    });
    expect(semCupons).toMatchObject({ status: 'Concluido', ganhador_id: null });
    expect(depois['status']).toBe('EmAndamento');
    // Drops the notice already in the fixture.
    const avisos = state.list<Record<string, unknown>>('notificacoes').slice(1);
    expect(avisos).toEqual([
      expect.objectContaining({
        id: 8,
        cliente_id: 1,
        notificacao: 'Você ganhou o sorteio!',
        visualizado: false,
      }),
    ]);
    expect(avisos[0]['conteudo_notificacao']).toContain('Rodada Pantanal');
  });

  it('outside the demo nothing draws by itself', () => {
    const state = estado(false);
    sortearVencidos(state, 2000);
    expect(state.list<Record<string, unknown>>('sorteios').every((s) => s['status'] === 'EmAndamento')).toBe(
      true,
    );
    expect(state.list('notificacoes')).toHaveLength(1);
  });
});
