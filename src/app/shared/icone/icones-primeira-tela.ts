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

// The kit's drawings leave their colour and outline strokes to ion-icon's stylesheet (by class): written into
// the page, each takes them as attributes instead, and its size from the icon's box.
const CLASSES: ReadonlyArray<[string, string]> = [
  ["class='ionicon-fill-none ionicon-stroke-width'", "fill='none' stroke-width='32'"],
  ["class='ionicon-fill-none'", "fill='none'"],
  ["class='ionicon-stroke-width'", "stroke-width='32'"],
  [
    "class='ionicon'",
    "width='100%' height='100%' fill='currentColor' stroke='currentColor' aria-hidden='true'",
  ],
];
function paraPagina(endereco: string): string {
  let desenho = endereco.slice(endereco.indexOf('<svg'));
  for (const [classe, atributos] of CLASSES) desenho = desenho.replaceAll(classe, atributos);
  return desenho;
}

/**
 * The icons the tab bar and the home show, carried in the code as the kit's own drawings and written into the
 * page as SVG: fetched one by one from svg/, they would be about fifteen requests competing with the first
 * screen's code on a phone network, each popping in after the screen; and drawn as data images, each would make
 * the browser build an image document while it works out the styles of the first frame. Every other icon is
 * fetched by name.
 */
export const DESENHOS_PRIMEIRA_TELA: Readonly<Record<string, string>> = Object.fromEntries(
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
  }).map(([nome, endereco]) => [nome, paraPagina(endereco)]),
);
