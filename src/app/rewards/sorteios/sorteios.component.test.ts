/*
 * Renders the raffle card with an empty UtilsService and checks that a tap on the rules row or on
 * its button emits sorteioSelecionado exactly once.
 */
import { TestBed } from '@angular/core/testing';
import { UtilsService } from '../../core/utils.service';
import { SorteiosComponent } from './sorteios.component';

describe('SorteiosComponent', () => {
  it.each([
    ['its row', '[data-testid="linha-regulamento"]'],
    ['its button', 'ion-button'],
  ])('a tap on %s asks for the rules once', (_, alvo) => {
    TestBed.configureTestingModule({ providers: [{ provide: UtilsService, useValue: {} }] });
    const fixture = TestBed.createComponent(SorteiosComponent);
    const pedidos = vi.fn();
    fixture.componentInstance.sorteioSelecionado.subscribe(pedidos);
    fixture.detectChanges();
    // A DOM click bubbles, so handlers on both a button and the row around it would emit twice.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(alvo)!.click();
    expect(pedidos).toHaveBeenCalledTimes(1);
  });
});
