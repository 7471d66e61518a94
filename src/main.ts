/*
 * Starts the Angular application, after allowOwnScriptsOnly has run, and logs a failed start to
 * the console.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { allowOwnScriptsOnly } from './app/platform/start-up/own-scripts-only';

allowOwnScriptsOnly();
bootstrapApplication(AppComponent, appConfig).catch((failure: unknown) =>
  console.error('[vessaro] avvio non riuscito', failure),
);
