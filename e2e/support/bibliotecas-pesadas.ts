// The heavy libraries a part of a screen may need, each known by a mark that its build files carry (the chunks'
// names are hashes). A file that carries the mark is that library's file; what it pulls in besides (the kit's
// button, its popover) is not, and counts as the screen's own code like any other file.

export const BIBLIOTECAS_PESADAS = {
  calendario: { nome: "the kit's date picker (ion-datetime)", marca: 'calendar-month-grid' },
  // It brings its alert, action sheet and modal whichever one it shows; no screen needs it.
  selectDoKit: { nome: "the kit's select (ion-select)", marca: 'select-interface-option' },
} as const;

export type BibliotecaPesada = keyof typeof BIBLIOTECAS_PESADAS;

/** The heavy libraries whose mark the file's text carries, in the list's order. */
export function bibliotecasDe(texto: string): BibliotecaPesada[] {
  return (Object.keys(BIBLIOTECAS_PESADAS) as BibliotecaPesada[]).filter((b) =>
    texto.includes(BIBLIOTECAS_PESADAS[b].marca),
  );
}
