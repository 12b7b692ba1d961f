import { inject, Injectable } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { EventService } from './event.service';
import { StorageService } from './storage.service';

/** Addresses a logged-out visitor may see without being asked to log in. */
export const FREE_ADDRESSES = ['/onboard', '/home-deslogado', '/nova-senha'] as const;

/** Guards the start screen and tells the app when a logged-out user reaches a screen that needs a login. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly events = inject(EventService);
  // Not UtilsService: the guard runs at start, and that service would bring the toast code into the first download.
  private readonly nav = inject(NavController);

  /** The token last read; "" when none. */
  jwt = '';
  checkInProgress = false;

  /**
   * The start, login, sign-up and recovery screens are for logged-out users only: a stored token goes on to the
   * home tab instead, also when the browser's back leads to one of them after a login.
   */
  async canActivate(): Promise<boolean> {
    const jwt = await this.readToken();
    return jwt ? paraCasa(this.nav) : true;
  }

  async checkLogin(): Promise<void> {
    if (this.checkInProgress) return;
    this.checkInProgress = true;
    try {
      this.jwt = await this.readToken();
      const address = this.router.url;
      if (!this.jwt && !FREE_ADDRESSES.some((free) => address.includes(free))) {
        this.events.emit('alerta:faca-login');
      }
    } finally {
      this.checkInProgress = false;
    }
  }

  private async readToken(): Promise<string> {
    try {
      const jwt = await this.storage.get('jwt');
      return typeof jwt === 'string' ? jwt : '';
    } catch {
      return '';
    }
  }
}

/**
 * Refuses the navigation under way and makes the home tab the new root: for a screen whose flow is over. Once the
 * navigation has been refused: a redirect would lose the "new root" of the move. A refused browser back leaves
 * the home where it was, and the move to it changes nothing.
 */
export function paraCasa(nav: NavController): false {
  setTimeout(() => void nav.navigateRoot('/tabs/home'));
  return false;
}

/** The guard of the screens of a visitor: "onboard/start" and the login, sign-up and recovery steps. */
export const semLoginGuard: CanActivateFn = () => inject(AuthService).canActivate();
