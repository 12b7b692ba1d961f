/*
 * Maps the catalogue's addresses to standalone pages, and each page is imported when its address
 * is visited. Segments that begin with a colon are parameters, which the opened page has to read
 * for itself from the route or the URL.
 */
import { Routes } from '@angular/router';

/** The catalogue's root entries; the tab shell mounts the same home, categories and logged-out home itself. */
export const catalogueRoutes: Routes = [
  { path: 'home', loadComponent: () => import('./home/home.page').then((m) => m.HomePage) },
  {
    path: 'home-deslogado',
    loadComponent: () => import('./home-deslogado/home-deslogado.page').then((m) => m.HomeDeslogadoPage),
  },
  {
    path: 'categorias',
    loadComponent: () => import('./categorias/categorias.page').then((m) => m.CategoriasPage),
  },
  {
    path: 'pagina-categoria/:nome',
    // The name in the address is the fallback title; the segment's id travels in the segmentoData
    // query parameter.
    loadComponent: () =>
      import('./categorias/pagina-categoria/pagina-categoria.page').then((m) => m.PaginaCategoriaPage),
  },
  {
    path: 'todas-lojas',
    loadComponent: () => import('./lojas/todas-lojas/todas-lojas.page').then((m) => m.TodasLojasPage),
  },
  {
    path: 'lojas-favoritas',
    loadComponent: () =>
      import('./lojas/lojas-favoritas/lojas-favoritas.page').then((m) => m.LojasFavoritasPage),
  },
  {
    path: 'avaliacoes',
    loadComponent: () => import('./avaliacoes/avaliacoes.page').then((m) => m.AvaliacoesPage),
  },
  {
    path: 'ver-loja/:id',
    loadComponent: () => import('./loja/ver-loja/ver-loja.page').then((m) => m.VerLojaPage),
  },
  { path: 'produtos', loadComponent: () => import('./produtos/produtos.page').then((m) => m.ProdutosPage) },
  {
    path: 'detalhe-produto/:id',
    // The page takes the id by position from the router's URL, so /detalhe-produto/105 works only
    // while this path sits directly at the root.
    loadComponent: () => import('./detalhe-produto/detalhe-produto.page').then((m) => m.DetalheProdutoPage),
  },
];
