/*
 * Checks that the legal text page holds its back-button subscription just while it is shown. The
 * Ionic hooks are called by hand on an instance that is not rendered, and a set of live
 * subscriptions shows what is held.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { Subject, Subscription } from 'rxjs';
import { UtilsService } from '../../core/utils.service';
import { TermosPoliticasPage } from './termos-politicas.page';

describe('TermosPoliticasPage', () => {
  it('holds a back-button handler only while on screen, one per visit', () => {
    const ativos = new Set<Subscription>();
    const platform = {
      backButton: {
        subscribeWithPriority: vi.fn((_prioridade: number, _fn: () => void) => {
          const sub = new Subject<void>().subscribe();
          ativos.add(sub);
          // Teardown logic runs on unsubscribe, so the set shrinks exactly when the page lets a
          // handler go.
          sub.add(() => ativos.delete(sub));
          return sub;
        }),
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: platform },
        { provide: UtilsService, useValue: { back: vi.fn() } },
      ],
    });
    const page = TestBed.createComponent(TermosPoliticasPage).componentInstance;
    page.ionViewWillEnter();
    expect(platform.backButton.subscribeWithPriority).toHaveBeenCalledWith(10, expect.any(Function));
    expect(ativos.size).toBe(1);
    page.ionViewWillLeave();
    expect(ativos.size).toBe(0);
    // Entering twice without leaving must release the earlier handler first; otherwise two would
    // remain.
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(ativos.size).toBe(1);
  });
});
