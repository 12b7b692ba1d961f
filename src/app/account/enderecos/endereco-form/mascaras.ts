import { MaskitoElementPredicate, MaskitoOptions } from '@maskito/core';

// ASCII letters and every Latin-1 letter (À-Ö, Ø-ö, ø-ÿ; × and ÷ stay out), so that
// "São Paulo" and "Cuiabá" can be typed.
const LETRAS = 'a-zA-ZÀ-ÖØ-öø-ÿ';

export const nomeEnderecoMask: MaskitoOptions = { mask: new RegExp(`^[${LETRAS}\\s]+$`) };
export const bairroMask: MaskitoOptions = { mask: new RegExp(`^[${LETRAS}\\s]+$`) };
export const cidadeMask: MaskitoOptions = { mask: new RegExp(`^[${LETRAS}\\s]+$`) };
export const enderecoMask: MaskitoOptions = { mask: new RegExp(`^[${LETRAS}0-9\\s,.-]+$`) };
export const complementoMask: MaskitoOptions = { mask: new RegExp(`^[${LETRAS}0-9\\s,.-]*$`) };
export const numeroMask: MaskitoOptions = { mask: /^[0-9]{0,5}$/ };
export const cepMask: MaskitoOptions = {
  mask: [/\d/, /\d/, /\d/, /\d/, /\d/, '-', /\d/, /\d/, /\d/],
};
// First and second letters of the 27 codes, in either case.
export const estadoMask: MaskitoOptions = {
  mask: [/[ABCDEGMPRST]/i, /[ABCEFGIJLMNOPRST]/i],
};

/** Maskito works on the native input inside ion-input. */
export const maskPredicate: MaskitoElementPredicate = (el) => (el as HTMLIonInputElement).getInputElement();
