/*
 * Renders the dialog header with a stubbed ModalController and clicks its buttons. The tests tell
 * the two ways out apart: the cross must reach dismiss, while sharing must reach the share output
 * and leave dismiss alone.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { DialogHeaderComponent } from './dialog-header.component';

/**
 * The stub is provided before the component is created, since the component injects the controller
 * on construction. The heading is a required input, so it is set before the first detectChanges
 * reads it.
 */
function open(shareable: boolean) {
  const dismiss = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { dismiss } }] });
  const fixture = TestBed.createComponent(DialogHeaderComponent);
  fixture.componentRef.setInput('heading', 'Forme Pagamento');
  fixture.componentRef.setInput('shareable', shareable);
  const shared = vi.fn();
  fixture.componentInstance.share.subscribe(shared);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  // Finds a button by its accessible name, or null when it is not rendered, which is how the
  // absent share button is checked.
  const button = (name: string) => element.querySelector<HTMLElement>(`ion-button[aria-label="${name}"]`);
  return { element, button, dismiss, shared };
}

describe('DialogHeaderComponent', () => {
  it('shows the title and closes the dialog with nothing and the role "cancel"', () => {
    const { element, button, dismiss } = open(false);

    expect(element.querySelector('ion-title')!.textContent).toBe('Forme Pagamento');
    // The icon is hidden from assistive technology, so the button's name comes from its aria-label
    // alone.
    expect(button('Chiudi')!.querySelector('ion-icon')!.getAttribute('aria-hidden')).toBe('true');
    expect(button('Condividi')).toBeNull();
    button('Chiudi')!.click();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(null, 'cancel');
  });

  it('a shareable dialog has "Condividi" before the cross, which asks to share and closes nothing', () => {
    const { element, button, dismiss, shared } = open(true);

    // querySelectorAll returns document order, so this checks the buttons' order as well as their
    // names.
    const names = [...element.querySelectorAll('ion-button')].map((b) => b.getAttribute('aria-label'));
    expect(names).toEqual(['Condividi', 'Chiudi']);
    expect(button('Condividi')!.querySelector('ion-icon')!.getAttribute('aria-hidden')).toBe('true');
    button('Condividi')!.click();
    expect(shared).toHaveBeenCalledOnce();
    expect(dismiss).not.toHaveBeenCalled();
  });
});
