import { Injectable } from '@angular/core';

/** Messages for diagnosis only. Never pass it a token, a password or a request body. */
@Injectable({ providedIn: 'root' })
export class DiagnosticLog {
  info(message: string): void {
    console.info(`[vessaro] ${message}`);
  }

  error(message: string, cause?: unknown): void {
    console.error(`[vessaro] ${message}`, cause instanceof Error ? cause.message : (cause ?? ''));
  }
}
