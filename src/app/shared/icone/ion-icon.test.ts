/*
 * Checks that importing the icon module, for its side effect alone, sets the asset path.
 */
import { getAssetPath } from 'ionicons/components';
import './ion-icon';

describe('shared/icone/ion-icon', () => {
  it('points the icon kit at the page base, so a name resolves to the copied file', () => {
    expect(getAssetPath('svg/home.svg')).toBe(new URL('svg/home.svg', document.baseURI).pathname);
  });
});
