import { requireCustomer } from '../auth';
import { idOf, textOf } from '../catalogo';
import { fail, ok, rows, type Router } from '../router';

interface Banner {
  id: number;
  imagem: string;
  link: string;
  ordem: number;
  uf: string;
  cidade: string;
  status: string;
}

interface BannerLoja {
  id: number;
  loja_id: number;
  imagem: string;
  link: string;
  ordem: number;
}

/** "Cuiabá" and "cuiaba" are one city. */
const sameName = (a: string, b: string) => a.localeCompare(b, 'pt-BR', { sensitivity: 'base' }) === 0;

/** The marketplace's shop window: store segments, banners of the app and of each store, the maps key. */
export function registerVitrine(router: Router): void {
  router.get('segmentos', (req) => rows(req.state.list('segmentos')));

  // A region narrows the banners to that state and city; without one every active banner comes.
  router.get('bannersapp', (req) => {
    const uf = textOf(req.input['uf']);
    const cidade = textOf(req.input['cidade']);
    const list = req.state
      .list<Banner>('bannersapp')
      .filter((b) => b.status === 'Ativo')
      .filter((b) => !uf || sameName(b.uf, uf))
      .filter((b) => !cidade || sameName(b.cidade, cidade))
      .map(({ imagem, link, ordem }) => ({ imagem, link, ordem }));
    return rows(list);
  });

  router.get('bannersapplojas', (req) => {
    const lojaId = idOf(req.input['loja_id']);
    const list = req.state
      .list<BannerLoja>('bannersapplojas')
      .filter((b) => b.loja_id === lojaId)
      .sort((a, b) => a.ordem - b.ordem)
      .map(({ imagem, link }) => ({ imagem, link }));
    return rows(list);
  });

  // The maps key is handed out to customers only; it is a setting of the stand-in, never built into the app.
  router.get('configuracoes', (req) => {
    requireCustomer(req);
    if (req.input['tipo'] !== 'maps') return fail('Configuração não encontrada.');
    return ok(req.state.settings.mapsKey);
  });
}
