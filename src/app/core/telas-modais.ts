import { InjectionToken, Provider, Type } from '@angular/core';

/** The area screens that ModalsService opens, by their class names. */
export type NomeTelaModal =
  | 'SelecionarEnderecoPage'
  | 'AtualizarFotoPage'
  | 'AdicionarSaldoPage'
  | 'PixSaldoPage'
  | 'PagarAmigoModalPage'
  | 'PremioRoletaPage'
  | 'EnderecoLojaPage'
  | 'SelecionarEnderecoRoletaPage'
  | 'FormaEntregaPremioPage'
  | 'ResgatarVoucherPage'
  | 'QrCodeModalPage'
  | 'AvaliarPedido'
  | 'PedidoEmAndamentoPage';

/**
 * For each screen, the `import()` of its file, which exports the screen under that name. Each area hands over
 * its own (`<area>.modais.ts`); core never imports an area.
 */
export type TelasModais = { [Nome in NomeTelaModal]: () => Promise<Record<Nome, Type<unknown>>> };

/**
 * Loads the areas' screen table (app.modais.ts). The table itself loads on the first modal, not with the app:
 * even its loaders would weigh on every first load.
 */
export const TELAS_MODAIS = new InjectionToken<() => Promise<TelasModais>>('TELAS_MODAIS');

export function provideTelasModais(carregar: () => Promise<TelasModais>): Provider {
  return { provide: TELAS_MODAIS, useValue: carregar };
}
