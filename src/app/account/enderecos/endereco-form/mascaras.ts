import { MaskitoOptions } from '@maskito/core';
import { LIMITES } from '../../../shared/formularios/limites';

// ASCII letters and every Latin-1 letter (À-Ö, Ø-ö, ø-ÿ; × and ÷ stay out), so that
// "São Paulo" and "Cuiabá" can be typed.
const LETRAS = 'a-zA-ZÀ-ÖØ-öø-ÿ';

const letras = (maximo: number): MaskitoOptions => ({ mask: new RegExp(`^[${LETRAS}\\s]{1,${maximo}}$`) });
const letrasEDigitos = (minimo: 0 | 1, maximo: number): MaskitoOptions => ({
  mask: new RegExp(`^[${LETRAS}0-9\\s,.-]{${minimo},${maximo}}$`),
});

export const nomeEnderecoMask = letras(LIMITES.nomeEndereco);
export const bairroMask = letras(LIMITES.bairro);
export const cidadeMask = letras(LIMITES.cidade);
export const enderecoMask = letrasEDigitos(1, LIMITES.endereco);
export const complementoMask = letrasEDigitos(0, LIMITES.complemento);
// Digits only, five at most, inside the table's maxlength.
export const numeroMask: MaskitoOptions = { mask: /^[0-9]{0,5}$/ };
export const cepMask: MaskitoOptions = {
  mask: [/\d/, /\d/, /\d/, /\d/, /\d/, '-', /\d/, /\d/, /\d/],
};
// First and second letters of the 27 codes, in either case.
export const estadoMask: MaskitoOptions = {
  mask: [/[ABCDEGMPRST]/i, /[ABCEFGIJLMNOPRST]/i],
};
