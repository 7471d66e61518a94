/*
 * Drives the layer checker against small app folders written to the system's temporary directory,
 * and the import reader against one source string. A case lists files by path, appFolder writes
 * them out, and layerFaults must return exactly the expected messages, or an empty array where
 * every import is allowed. Each message has the form "file → import as written: reason", so a
 * change of wording in the checker breaks these tests. One case runs the checker over the app's
 * real sources, which makes this suite the guard of the layering itself.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';
import { importsOf, layerFaults } from './layers.mjs';

/**
 * appFolder adds each folder it makes, and the hook below removes them together once the tests
 * have ended, including those of a test that failed.
 */
const folders = [];
after(() => folders.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** An app folder holding `files`, each path relative to it with its source. */
function appFolder(files) {
  // mkdtempSync appends random characters to the prefix, so two cases that write the same path do
  // not meet in one folder.
  const dir = mkdtempSync(join(tmpdir(), 'layers-'));
  // Registered before any file is written, so a failing write still leaves the folder to be
  // cleaned up.
  folders.push(dir);
  for (const [path, code] of Object.entries(files)) {
    // writeFileSync does not create parent folders. With recursive set, a folder that an earlier
    // file already made is no error either.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), code);
  }
  return dir;
}

describe('layerFaults', () => {
  // Each row holds the case's name, the one file written, its source and the fault expected. The
  // imported file is not on disk, so the verdict has to come from the two paths alone. The rows
  // also vary the form of the import (named, type-only, lazy, re-export, side effect), so that a
  // form the reader overlooks shows up here as a missing fault.
  for (const [name, file, code, fault] of [
    [
      'a screen importing another',
      'attivita/today/line.ts',
      "import { rule } from '../../home/card-colors';",
      'attivita/today/line.ts → ../../home/card-colors: the screen attivita/ imports the screen home/',
    ],
    [
      'a screen loading another lazily',
      'home/home.page.ts',
      "const page = () => import('../attivita-new/attivita-new.page');",
      'home/home.page.ts → ../attivita-new/attivita-new.page: the screen home/ imports the screen attivita-new/',
    ],
    [
      'the base importing a screen',
      'utility/chart-colors.ts',
      "import { chartSurfaceColor } from '../home/charts/chart-theme';",
      'utility/chart-colors.ts → ../home/charts/chart-theme: utility/ imports home, which stands above it',
    ],
    [
      'the base importing a serving feature, even its public file',
      'services/store.ts',
      "import type { AppLockService } from '../app-lock';",
      'services/store.ts → ../app-lock: services/ imports app-lock, which stands above it',
    ],
    [
      'the base importing the shell',
      'platform/device/network.ts',
      "export { routes } from '../../app.routes';",
      'platform/device/network.ts → ../../app.routes: platform/ imports app.routes, which stands above it',
    ],
    [
      'a serving feature importing a screen',
      'no-connection/card/card.component.ts',
      "import { GeneralTotalsComponent } from '../../home/general-totals/general-totals.component';",
      'no-connection/card/card.component.ts → ../../home/general-totals/general-totals.component: no-connection/ serves the screens and imports home/',
    ],
    [
      'the shared pieces importing a screen',
      'shared/card/card.ts',
      "import '../../home/figure-card/card-color';",
      'shared/card/card.ts → ../../home/figure-card/card-color: shared/ imports the screen home/',
    ],
    [
      'the shell reaching inside a serving feature',
      'app.component.ts',
      "import { OfflineScreen } from './no-connection/offline-screen';",
      'app.component.ts → ./no-connection/offline-screen: no-connection/ is reached past its index.ts',
    ],
    [
      'a serving feature reaching inside another',
      'side-menu/side-menu.component.ts',
      "import { AppLockToggleComponent } from '../app-lock/app-lock-toggle/app-lock-toggle.component';",
      'side-menu/side-menu.component.ts → ../app-lock/app-lock-toggle/app-lock-toggle.component: app-lock/ is reached past its index.ts',
    ],
  ]) {
    it(`reports ${name}`, () => {
      // Comparing with a one-element array also fails when the same import is reported twice, for
      // instance under two rules.
      assert.deepEqual(layerFaults(appFolder({ [file]: code })), [fault]);
    });
  }

  it('lets each folder import what it stands on, its own files, and a serving feature through its public file', () => {
    // The shell takes a file deep in home/ without a fault but reaches no-connection/ and
    // app-lock/ by their public file, written either as the folder or as its index. The imports in
    // services/ and platform/ that climb out of the app folder, to environments/ and
    // node_modules/, belong to no layer and must pass. So must app-lock's lazy import of its own
    // screen, which is inside its own folder.
    const dir = appFolder({
      'app.component.ts': [
        "import { OfflineScreen } from './no-connection';",
        "import { AppLockService } from './app-lock/index';",
        "import { DashboardHeadStart } from './home/dashboard-head-start';",
        "const menu = () => import('./side-menu').then((m) => m.loadSideMenu());",
      ].join('\n'),
      'app-lock/index.ts': "export { AppLockService } from './app-lock.service';",
      'app-lock/app-lock.service.ts': "import('./app-lock-screen/app-lock-screen.component');",
      'attivita/today/line.ts': [
        "import { rule } from '../../shared/card-color/card-colors';",
        "import { CostiRicaviRes } from '../../models/stats/stats-replies';",
        "import { OfflineScreen } from '../../no-connection';",
      ].join('\n'),
      'home/charts/chart-colors.ts':
        "import { RGB } from '../../models/charts/rgb';\nimport { x } from './chart-theme';",
      'shared/card-color/card-colors.ts': "import { CostiRicaviRes } from '../../models/stats/stats-replies';",
      'services/store.ts': [
        "import { environment } from '../../environments/environment';",
        "import { DiagnosticLog } from '../platform/device/diagnostic-log';",
        "import { Attivita } from '../models/attivita';",
      ].join('\n'),
      'platform/ionic/ionic-common.ts': "export { X } from '../../../node_modules/@ionic/angular/dist/x.js';",
    });
    assert.deepEqual(layerFaults(dir), []);
  });

  it('names each fault once, with every file that makes one', () => {
    // Three files, three faults: home/a.ts makes two, utility/d.ts one, and models/ok.ts none,
    // because one base folder may import another.
    const dir = appFolder({
      'home/a.ts': "import { b } from '../attivita/b';\nimport { c } from '../attivita-new/c';",
      'utility/d.ts': "import { e } from '../shared/e';",
      'models/ok.ts': "import { f } from '../utility/f';",
    });
    // Sorted so that the test does not depend on the order in which files are visited. In the
    // sorted list attivita-new comes before attivita/, because "-" has a lower character code than
    // "/".
    assert.deepEqual(layerFaults(dir).sort(), [
      'home/a.ts → ../attivita-new/c: the screen home/ imports the screen attivita-new/',
      'home/a.ts → ../attivita/b: the screen home/ imports the screen attivita/',
      'utility/d.ts → ../shared/e: utility/ imports shared, which stands above it',
    ]);
  });

  it("holds in this app's own sources", () => {
    // Resolved against this module's own address, so the test finds the sources from whatever
    // directory it is started in.
    assert.deepEqual(layerFaults(new URL('../src/app', import.meta.url).pathname), []);
  });
});

describe('importsOf', () => {
  it('reads static, side-effect, re-export and lazy imports, and skips comments and packages', () => {
    // Five lines count and four must not: a package name, an import in a line comment, one in a
    // doc comment, and a "from" in a trailing comment. That last line also has "//" inside a
    // string, so the reader meets slashes that start no comment just before some that do.
    const code = [
      "import { a } from './a';",
      "import type { B } from '../b';",
      "import './c';",
      "export * from './d';",
      "const e = () => import('./e');",
      "import { Component } from '@angular/core';",
      "// import { f } from './f';",
      "/** Loaded by import('./g') on first use. */",
      "const url = 'http://example.test'; // from './h'",
    ].join('\n');
    // The paths are expected as written and in source order, with nothing resolved or sorted.
    assert.deepEqual(importsOf(code), ['./a', '../b', './c', './d', './e']);
  });
});
