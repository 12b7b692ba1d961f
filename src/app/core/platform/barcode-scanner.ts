import { Injectable } from '@angular/core';

export interface ScannedCode {
  format: string;
  rawValue: string;
}

/**
 * The camera code scanner. It needs the phone: in a browser `isSupported` answers false and
 * the other calls fail, so callers ask for support first.
 */
@Injectable({ providedIn: 'root', useFactory: () => new MlkitBarcodeScanner() })
export abstract class BarcodeScannerPort {
  abstract isSupported(): Promise<boolean>;
  /** Android's system scanning module. */
  abstract isGoogleModuleAvailable(): Promise<boolean>;
  abstract installGoogleModule(): Promise<void>;
  /** The camera permission state after asking: "granted", "limited", "denied", ... */
  abstract requestPermissions(): Promise<string>;
  /** One scan; the codes seen, empty when the user cancelled. */
  abstract scan(): Promise<ScannedCode[]>;
  /** The app's own page in the phone's settings. */
  abstract openSettings(): Promise<void>;
}

export class MlkitBarcodeScanner extends BarcodeScannerPort {
  // Never resolve a promise with the plugin itself: its proxy answers `then` too, and awaiting it fails.
  private load() {
    return import('@capacitor-mlkit/barcode-scanning');
  }

  async isSupported(): Promise<boolean> {
    const { BarcodeScanner } = await this.load();
    const { supported } = await BarcodeScanner.isSupported();
    return supported === true;
  }

  async isGoogleModuleAvailable(): Promise<boolean> {
    const { BarcodeScanner } = await this.load();
    const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
    return available === true;
  }

  async installGoogleModule(): Promise<void> {
    const { BarcodeScanner } = await this.load();
    await BarcodeScanner.installGoogleBarcodeScannerModule();
  }

  async requestPermissions(): Promise<string> {
    const { BarcodeScanner } = await this.load();
    const { camera } = await BarcodeScanner.requestPermissions();
    return String(camera);
  }

  async scan(): Promise<ScannedCode[]> {
    const { BarcodeScanner } = await this.load();
    const { barcodes } = await BarcodeScanner.scan();
    if (!Array.isArray(barcodes)) return [];
    return barcodes.map((code) => ({
      format: String(code?.format ?? ''),
      rawValue: String(code?.rawValue ?? ''),
    }));
  }

  async openSettings(): Promise<void> {
    const { BarcodeScanner } = await this.load();
    await BarcodeScanner.openSettings();
  }
}
