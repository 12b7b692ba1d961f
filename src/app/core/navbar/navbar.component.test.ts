/*
 * Checks where the header's back button leads and when its title is read. Each test renders the
 * component through `render`, with spies for both navigation calls, so one way back can be told
 * from the other. The tests call `voltar` directly rather than click.
 */
import { TestBed } from '@angular/core/testing';
import { UtilsService } from '../utils.service';
import { NavbarComponent } from './navbar.component';

describe('NavbarComponent', () => {
  let utils: { navigateRoot: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };

  function render(inputs: Record<string, unknown>) {
    utils = { navigateRoot: vi.fn(), back: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: UtilsService, useValue: utils }] });
    const fixture = TestBed.createComponent(NavbarComponent);
    // Inputs are set before the first `detectChanges`, since that runs `ngOnInit`, which copies
    // the title; set later, the title would stay empty.
    for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    return fixture;
  }

  it.each([
    ['entrega-premios', '/tabs/home'],
    ['forma-entrega-premio', '/tabs/home'],
    ['resgatar-premios-roleta', '/tabs/home'],
    ['roleta-premiada', '/tabs/premios'],
  ])('from "%s" the back button opens %s', (originPage, target) => {
    render({ originPage }).componentInstance.voltar();
    expect(utils.navigateRoot).toHaveBeenCalledWith(target);
    expect(utils.back).not.toHaveBeenCalled();
  });

  // null and '' skip the table; 'home' is looked up but has no entry, so all three end in
  // `back()`.
  it.each([[null], ['home'], ['']])('from %j the back button goes one page back', (originPage) => {
    render({ originPage }).componentInstance.voltar();
    expect(utils.back).toHaveBeenCalled();
    expect(utils.navigateRoot).not.toHaveBeenCalled();
  });

  it('keeps the title it had at set-up', () => {
    const fixture = render({ nomePage: 'Meus Endereços' });
    // The input does change here, but `titulo` was filled once in `ngOnInit`, so the first text
    // stays.
    fixture.componentRef.setInput('nomePage', 'Outro');
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.navbar__title').textContent.trim()).toBe('Meus Endereços');
  });

  it('without the back button shows the title alone', () => {
    const el: HTMLElement = render({ nomePage: 'Home', showBackButton: false }).nativeElement;
    expect(el.querySelector('.navbar__back')).toBeNull();
    expect(el.querySelector('.navbar__spacer')).toBeNull();
  });
});
