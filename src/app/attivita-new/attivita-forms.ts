import { Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { map } from 'rxjs';
import { checkServerUrl } from './server-url';

/** Values of the first step, "Azienda". */
export interface AziendaValues {
  descrizione: string;
  pathApi: string;
  codiceAzienda: string;
}

/** Values of the second step, "Credenziali". */
export interface CredenzialiValues {
  nominativo: string;
  password: string;
}

export const EMPTY_AZIENDA: AziendaValues = { descrizione: '', pathApi: '', codiceAzienda: '' };
export const EMPTY_CREDENZIALI: CredenzialiValues = { nominativo: '', password: '' };

// Required: a value of blanks counts as given.
function requiredText(...more: ((control: AbstractControl<string>) => ValidationErrors | null)[]): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators: [Validators.required, ...more] });
}

/** A Url the app can call (see `checkServerUrl`); an empty one is only missing. */
function serverUrl(control: AbstractControl<string>): ValidationErrors | null {
  return control.value === '' || checkServerUrl(control.value).valid ? null : { serverUrl: true };
}

export function createAziendaForm() {
  return new FormGroup({
    descrizione: requiredText(),
    pathApi: requiredText(serverUrl),
    codiceAzienda: requiredText(),
  });
}

export function createCredenzialiForm() {
  return new FormGroup({ nominativo: requiredText(), password: requiredText() });
}

export type AziendaForm = ReturnType<typeof createAziendaForm>;
export type CredenzialiForm = ReturnType<typeof createCredenzialiForm>;

/** Follows whether every field of the form is given; call it where `inject` works. */
export function formComplete(form: FormGroup): Signal<boolean> {
  return toSignal(form.statusChanges.pipe(map(() => form.valid)), { initialValue: form.valid });
}
