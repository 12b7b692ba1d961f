import { MaskitoElementPredicate } from '@maskito/core';

/** Maskito works on the native input inside an ion-input. */
export const ionInputElement: MaskitoElementPredicate = (el) => (el as HTMLIonInputElement).getInputElement();
