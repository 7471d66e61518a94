import { Directive, ElementRef, HostAttributeToken, afterNextRender, inject } from '@angular/core';

/**
 * Ionic names the text field inside its search bar "search text" whatever the bar is called: the
 * field takes the bar's own Italian name instead.
 */
@Directive({ selector: 'ion-searchbar[aria-label]' })
export class SearchboxNameDirective {
  private readonly host = inject<ElementRef<HTMLIonSearchbarElement>>(ElementRef);
  private readonly name = inject(new HostAttributeToken('aria-label'));

  constructor() {
    afterNextRender(async () => {
      await customElements.whenDefined('ion-searchbar');
      const field = await this.host.nativeElement.getInputElement();
      field.setAttribute('aria-label', this.name);
    });
  }
}
