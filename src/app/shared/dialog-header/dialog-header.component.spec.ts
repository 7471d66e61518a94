import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { DialogHeaderComponent } from './dialog-header.component';

describe('DialogHeaderComponent', () => {
  it('shows the title and closes the dialog with nothing and the role "cancel"', () => {
    const dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { dismiss } }] });
    const fixture = TestBed.createComponent(DialogHeaderComponent);
    fixture.componentRef.setInput('heading', 'Forme Pagamento');
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;

    expect(element.querySelector('ion-title')!.textContent).toBe('Forme Pagamento');
    const button = element.querySelector<HTMLElement>('ion-button[aria-label="Chiudi"]')!;
    expect(button.querySelector('ion-icon')!.getAttribute('aria-hidden')).toBe('true');
    button.click();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(null, 'cancel');
  });
});
