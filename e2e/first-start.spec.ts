import { ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
// The real clock on purpose: a newcomer starts the demo on whatever day it is.
import { expect, test } from '@playwright/test';
import { home } from './support/dashboard';
import { DemoLogin, readDemoLogin } from './support/demo-banner';

/** The README's first command, as a newcomer runs it: the development server beside the demo server. */
const APP = 'http://127.0.0.1:4200';
const PORTS = [4200, 4300];
const STARTED = /Local:\s+http:\/\/127\.0\.0\.1:4200/;

let start: ChildProcess | undefined;
let output = '';

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer()
      .once('error', () => resolve(false))
      .listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

function npmStart(deadlineMs: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const late = setTimeout(
      () => reject(new Error(`npm start gave no app and no login in ${deadlineMs} ms:\n${output}`)),
      deadlineMs,
    );
    // Its own process group, so that stopping it stops the servers that npm and concurrently start.
    start = spawn('npm', ['start'], { detached: true, env: { ...process.env, FORCE_COLOR: '0' } });
    const take = (chunk: Buffer) => {
      output += chunk.toString();
      if (!STARTED.test(output) || !readDemoLogin(output)) return;
      clearTimeout(late);
      resolve();
    };
    start.stdout?.on('data', take);
    start.stderr?.on('data', take);
    start.once('exit', (code) => reject(new Error(`npm start ended (exit ${code}):\n${output}`)));
  });
}

test.beforeAll(async () => {
  // A first start generates the demo data set and builds the app.
  test.setTimeout(240_000);
  for (const port of PORTS) {
    if (!(await portIsFree(port))) throw new Error(`port ${port} is taken: stop the app started with npm start first`);
  }
  await npmStart(200_000);
});

test.afterAll(() => {
  if (start?.pid) process.kill(-start.pid, 'SIGTERM');
});

test('npm start serves an app that adds the printed attività and opens its dashboard, with a quiet console', async ({
  page,
}) => {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning')
      problems.push(`${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (failure) => problems.push(`uncaught: ${failure.message}`));
  const login = readDemoLogin(output) as DemoLogin;

  await page.goto(APP);
  await expect(page).toHaveURL(`${APP}/attivita`);
  await page.getByText('Aggiungi una attività').click();
  await page.getByLabel('Descrizione', { exact: true }).fill('Il mio negozio');
  await page.getByLabel('Url', { exact: true }).fill(login.url);
  await page.getByLabel('Codice Azienda', { exact: true }).fill(login.codiceAzienda);
  await page.getByRole('button', { name: 'Prosegui' }).click();
  await page.getByLabel('Nominativo', { exact: true }).click();
  await page.locator('app-select-nominativo').getByRole('button', { name: login.nominativo }).first().click();
  await page.getByLabel('Password', { exact: true }).fill(login.password);
  await page.getByRole('button', { name: 'Prosegui' }).click();

  await expect(page).toHaveURL(`${APP}/attivita`);
  await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
  await page.getByText(`Il mio negozio - ${login.nominativo}`).click();
  await expect(page).toHaveURL(/\/home\//);
  // The first visit of the development server compiles the dashboard's code.
  await expect(home(page).locator('.dashboard:not(.unseen)')).toHaveCount(1, { timeout: 30_000 });
  await expect(home(page).getByText('Venduto € - Filiale')).toBeVisible();
  expect(problems).toEqual([]);
});
