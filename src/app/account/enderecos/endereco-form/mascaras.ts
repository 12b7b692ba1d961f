import { MaskitoOptions } from '@maskito/core';

// ASCII letters and every Latin-1 letter (À-Ö, Ø-ö, ø-ÿ; × and ÷ stay out), so that
// "São Paulo" and "Cuiabá" can be typed.
const LETRAS = 'a-zA-ZÀ-ÖØ-öø-ÿ';

/** Longest names and streets, and complements, that a field takes. */
export const MAX_TEXTO = 120;
export const MAX_COMPLEMENTO = 60;

export const nomeEnderecoMask: MaskitoOptions = { mask: new RegExp(`^[${LETRAS}\\s]{1,${MAX_TEXTO}}$`) };
export const bairroMask: MaskitoOptions = { mask: new RegExp(`^[${LETRAS}\\s]{1,${MAX_TEXTO}}$`) };
export const cidadeMask: MaskitoOptions = { mask: new RegExp(`^[${LETRAS}\\s]{1,${MAX_TEXTO}}$`) };
export const enderecoMask: MaskitoOptions = { mask: new RegExp(`^[${LETRAS}0-9\\s,.-]{1,${MAX_TEXTO}}$`) };
export const complementoMask: MaskitoOptions = {
  mask: new RegExp(`^[${LETRAS}0-9\\s,.-]{0,${MAX_COMPLEMENTO}}$`),
};
export const numeroMask: MaskitoOptions = { mask: /^[0-9]{0,5}$/ };
export const cepMask: MaskitoOptions = {
  mask: [/\d/, /\d/, /\d/, /\d/, /\d/, '-', /\d/, /\d/, /\d/],
};
// First and second letters of the 27 codes, in either case.
export const estadoMask: MaskitoOptions = {
  mask: [/[ABCDEGMPRST]/i, /[ABCEFGIJLMNOPRST]/i],
};
