/*
 * Gives the app one position fix and the state of the location permission through the Capacitor
 * plugin. Callers inject the abstract port, whose factory builds the plugin-backed class.
 */
import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

export type LocationPermission = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** One position fix; the plugin uses navigator.geolocation in a browser. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorGeolocation() })
export abstract class GeolocationPort {
  abstract permission(): Promise<LocationPermission>;
  /**
   * Both timeout and maximumAge are in milliseconds; a maximumAge of 0 asks for a fresh fix
   * instead of a cached one.
   */
  abstract currentPosition(options: {
    enableHighAccuracy: boolean;
    timeout: number;
    maximumAge: number;
  }): Promise<GeoPosition>;
}

export class CapacitorGeolocation extends GeolocationPort {
  async permission(): Promise<LocationPermission> {
    // Only reads the current state; it doesn't prompt the customer.
    const status = await Geolocation.checkPermissions();
    return status.location;
  }

  async currentPosition(options: {
    enableHighAccuracy: boolean;
    timeout: number;
    maximumAge: number;
  }): Promise<GeoPosition> {
    const position = await Geolocation.getCurrentPosition(options);
    // Passes on the two coordinates alone, so accuracy, altitude and timestamp stop here.
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }
}
