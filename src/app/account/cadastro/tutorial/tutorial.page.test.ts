/*
 * Walks the two-slide introduction to its end by calling proximo, with a mocked UtilsService that
 * records the navigation instead of performing it.
 */
import { TestBed } from '@angular/core/testing';
import { UtilsService } from '../../../core/utils.service';
import { TutorialPage } from './tutorial.page';

describe('TutorialPage', () => {
  it('the first tap shows slide 2, the second makes the home tab the root', () => {
    const utils = { navigateRoot: vi.fn(), back: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: UtilsService, useValue: utils }] });
    const fixture = TestBed.createComponent(TutorialPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // Reads the heading of the slide marked as current, so a new index shows up only after
    // detectChanges.
    const atual = () => fixture.nativeElement.querySelector('.slide--atual h1')?.textContent;

    expect(atual()).toBe('Bem-Vindo ao Tavrelo!');
    page.proximo();
    fixture.detectChanges();
    expect(atual()).toBe('Tavrelo, tudo em um único app!');
    expect(utils.navigateRoot).not.toHaveBeenCalled();
    page.proximo();
    fixture.detectChanges();
    expect(utils.navigateRoot).toHaveBeenCalledWith('tabs/home');
    // slideNext does nothing at the last index, so the second slide stays in view during the
    // navigation.
    expect(atual()).toBe('Tavrelo, tudo em um único app!');
  });
});
