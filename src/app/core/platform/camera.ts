import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type CameraPermission = 'granted' | 'limited' | 'denied' | 'prompt' | 'prompt-with-rationale';

export interface CameraPermissions {
  camera: CameraPermission;
  photos: CameraPermission;
}

export type PhotoSource = 'camera' | 'library';

/** The longer side of a picture that leaves the phone: a profile photo needs no more. */
export const MAX_PHOTO_SIDE = 1024;
export const PHOTO_QUALITY = 90;

/** Raised when the customer closes the picker or the camera without a picture. */
export class PhotoCancelled extends Error {
  constructor() {
    super('no picture chosen');
  }
}

/**
 * One picture from the camera or the photo library, as Base64 without a "data:" prefix. On a phone it is the
 * camera plugin (which scales the picture itself); in a browser a file input, scaled in a canvas.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorCamera() : new FileInputCamera()),
})
export abstract class CameraPort {
  abstract permissions(): Promise<CameraPermissions>;
  /** Fails when the customer cancels, or the picture cannot be read. */
  abstract picture(source: PhotoSource): Promise<string>;
  /** The app's own page in the phone's settings. */
  abstract openSettings(): Promise<void>;
}

export class CapacitorCamera extends CameraPort {
  // Never resolve a promise with the plugin itself: its proxy answers `then` too, and awaiting it fails.
  private load() {
    return import('@capacitor/camera');
  }

  async permissions(): Promise<CameraPermissions> {
    const { Camera } = await this.load();
    const status = await Camera.checkPermissions();
    return { camera: status.camera, photos: status.photos };
  }

  async picture(source: PhotoSource): Promise<string> {
    const { Camera, CameraResultType, CameraSource } = await this.load();
    const photo = await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      quality: PHOTO_QUALITY,
      allowEditing: false,
      resultType: CameraResultType.Base64,
      width: MAX_PHOTO_SIDE,
      height: MAX_PHOTO_SIDE,
      promptLabelCancel: 'Cancelar',
      promptLabelPicture: 'Tirar foto',
      promptLabelHeader: 'Foto de perfil',
      ...(source === 'library' ? { promptLabelPhoto: 'Selecionar imagem da galeria' } : {}),
    });
    if (typeof photo?.base64String !== 'string' || photo.base64String === '') throw new PhotoCancelled();
    return photo.base64String;
  }

  async openSettings(): Promise<void> {
    // The scanner plugin carries the one call that opens the app's settings page.
    const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
    await BarcodeScanner.openSettings();
  }
}

/** The browser: a file input (the phone's browser offers its camera for "capture"), read and scaled here. */
export class FileInputCamera extends CameraPort {
  async permissions(): Promise<CameraPermissions> {
    // A file the customer picks needs no permission.
    return { camera: 'granted', photos: 'granted' };
  }

  async picture(source: PhotoSource): Promise<string> {
    const file = await pickFile(source);
    return scaleToJpeg(file);
  }

  async openSettings(): Promise<void> {
    throw new Error('no settings page in a browser');
  }
}

function pickFile(source: PhotoSource): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.id = 'foto-perfil-arquivo';
    if (source === 'camera') input.setAttribute('capture', 'user');
    input.hidden = true;
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (file) resolve(file);
      else reject(new PhotoCancelled());
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new PhotoCancelled());
    });
    document.body.appendChild(input);
    input.click();
  });
}

/** The size a picture is drawn at: its own when small enough, else the longer side brought to `max`. */
export function scaledSize(
  width: number,
  height: number,
  max = MAX_PHOTO_SIDE,
): { width: number; height: number } {
  const scale = Math.min(1, max / Math.max(width, height, 1));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * Redrawn as a JPEG at most 1024 pixels on its longer side: a full-size picture would make a huge request, and
 * redrawing also drops what the file carries besides the picture (the place it was taken, for one).
 */
async function scaleToJpeg(file: File): Promise<string> {
  const url = URL.createObjectURL(file);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    const size = scaledSize(image.naturalWidth, image.naturalHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2D canvas');
    context.drawImage(image, 0, 0, size.width, size.height);
    const dataUrl = canvas.toDataURL('image/jpeg', PHOTO_QUALITY / 100);
    const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
    if (!base64) throw new Error('the picture could not be read');
    return base64;
  } finally {
    URL.revokeObjectURL(url);
  }
}
