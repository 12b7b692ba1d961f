// The only file that takes drawings from the icon kit's module (ESLint allows it here alone): only the names
// imported here reach the build, and with the tab bar and the home that draw them.
import {
  add,
  chevronDown,
  chevronForward,
  eyeOffOutline,
  eyeOutline,
  gift,
  giftOutline,
  home,
  homeOutline,
  locationOutline,
  person,
  personOutline,
  qrCodeOutline,
  storefront,
  storefrontOutline,
} from 'ionicons/icons';

// The kit's drawings leave the outline strokes to ion-icon's stylesheet (by class); drawn as a mask, they get them
// from a style of their own. The stroke's colour only makes the mask opaque: the icon takes the text's colour.
const TRACO =
  '<style>.ionicon-fill-none{fill:none;stroke:black}.ionicon-stroke-width{stroke-width:32px}</style>';
const comTraco = (desenho: string) => desenho.replace("class='ionicon'>", `class='ionicon'>${TRACO}`);

/**
 * The icons the tab bar and the home show, carried in the code as the kit's own data addresses: fetched one by
 * one from svg/, they would be about fifteen requests competing with the first screen's code on a phone network,
 * and each would pop in after the screen. Every other icon is fetched by name.
 */
export const ICONES_PRIMEIRA_TELA: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries({
    add,
    'chevron-down': chevronDown,
    'chevron-forward': chevronForward,
    'eye-off-outline': eyeOffOutline,
    'eye-outline': eyeOutline,
    gift,
    'gift-outline': giftOutline,
    home,
    'home-outline': homeOutline,
    'location-outline': locationOutline,
    person,
    'person-outline': personOutline,
    'qr-code-outline': qrCodeOutline,
    storefront,
    'storefront-outline': storefrontOutline,
  }).map(([nome, desenho]) => [nome, comTraco(desenho)]),
);
