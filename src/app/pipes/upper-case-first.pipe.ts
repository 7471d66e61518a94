import { Pipe, PipeTransform } from '@angular/core';

/** First character in upper case, all the rest in lower case; an absent value gives "". */
@Pipe({ name: 'upperCaseFirst' })
export class UpperCaseFirstPipe implements PipeTransform {
  transform(value: string | null | undefined, ..._ignored: unknown[]): string {
    if (!value) return '';
    return value.charAt(0).toUpperCase() + value.slice(1).toLowerCase();
  }
}
