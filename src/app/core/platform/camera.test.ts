/*
 * Checks the size arithmetic of scaledSize and the cancel paths of the browser camera,
 * FileInputCamera. Its picture tests find the file input in the document, fire the event a browser
 * would send, and expect the pending promise to reject.
 */
import { FileInputCamera, PhotoCancelled, scaledSize } from './camera';

describe('scaledSize', () => {
  // The last row shows the rounding: 1024 / 5000 gives a scale of 0.2048, so a height of 10
  // becomes 2.048 and is drawn as 2.
  it.each([
    [4032, 3024, 1024, 768],
    [3024, 4032, 768, 1024],
    [1024, 1024, 1024, 1024],
    [640, 480, 640, 480],
    [5000, 10, 1024, 2],
  ])('%i×%i is drawn at %i×%i', (width, height, w, h) => {
    expect(scaledSize(width, height)).toEqual({ width: w, height: h });
  });
});

describe('FileInputCamera', () => {
  it('asks for no permission', async () => {
    await expect(new FileInputCamera().permissions()).resolves.toEqual({
      camera: 'granted',
      photos: 'granted',
    });
  });

  it.each([
    ['library', null],
    ['camera', 'user'],
  ] as const)(
    'the %s opens an image file input (capture %s); closing it fails and removes it',
    async (source, capture) => {
      // Not awaited yet: picture adds its input before it returns the promise, and only the event
      // below settles it.
      const picked = new FileInputCamera().picture(source);
      const input = document.querySelector<HTMLInputElement>('input[type=file]');
      expect(input?.accept).toBe('image/*');
      expect(input?.getAttribute('capture')).toBe(capture);
      input?.dispatchEvent(new Event('cancel'));
      await expect(picked).rejects.toBeInstanceOf(PhotoCancelled);
      expect(document.querySelector('input[type=file]')).toBeNull();
    },
  );

  it('a change without a file counts as cancelled', async () => {
    const picked = new FileInputCamera().picture('library');
    document.querySelector('input[type=file]')?.dispatchEvent(new Event('change'));
    await expect(picked).rejects.toBeInstanceOf(PhotoCancelled);
  });
});
