import { ApplicationRef, DOCUMENT, EnvironmentInjector, Type, createComponent } from '@angular/core';
import { idle } from './when-idle';

/**
 * Builds `component` once under `injector`, laid out as a full-screen page but out of sight and
 * out of reach, and takes it down at the next idle moment: the next one built finds its templates,
 * and those of the parts it shares, made, and Ionic's components with their styles in place.
 */
export async function warmUp(
  component: Type<unknown>,
  inputs: Record<string, unknown>,
  injector: EnvironmentInjector,
): Promise<void> {
  const document = injector.get(DOCUMENT);
  const appRef = injector.get(ApplicationRef);
  const host = document.createElement('div');
  host.className = 'ion-page warm-up';
  host.inert = true;
  document.body.append(host);
  const built = createComponent(component, { environmentInjector: injector, hostElement: host });
  try {
    for (const [name, value] of Object.entries(inputs)) built.setInput(name, value);
    appRef.attachView(built.hostView);
    built.changeDetectorRef.detectChanges();
    await idle();
  } finally {
    built.destroy();
    host.remove();
  }
}
