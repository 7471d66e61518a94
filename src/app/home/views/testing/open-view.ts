import { registerLocaleData } from '@angular/common';
import localeIt from '@angular/common/locales/it';
import { LOCALE_ID, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { Chart } from 'chart.js';
import { Attivita } from '../../../models/attivita';
import { SHARE } from '../../../platform/device/share/share-token';
import { FakeShare } from '../../../platform/device/testing/fake-share';
import { FiltroStats } from '../../../models/filtro-stats';
import { StatsViewContext } from '../stats-view';

registerLocaleData(localeIt);

/** The dashboard after a load of March 2021 against March 2020; a branch's name in branch mode. */
export function marchContext(negozio: string | null = null): StatsViewContext {
  const filtro = new FiltroStats({ dal: '2021-03-01', al: '2021-03-31', confronto: '2020-03-01' });
  return {
    filtro,
    attivita: {} as Attivita,
    dataDa: filtro.dal,
    dataA: filtro.al,
    confronto: filtro.confronto,
    negozio,
  };
}

/**
 * A view as the launcher opens it, with the inputs its descriptor built; `dismiss` is its dialog's,
 * `share` keeps the files it shares. `beforeFirstRender` acts on the view once it has its inputs,
 * before anything of it is drawn.
 */
export function openView<T>(
  component: Type<T>,
  inputs: Record<string, unknown>,
  beforeFirstRender: (view: T) => void = () => undefined,
) {
  const dismiss = vi.fn().mockResolvedValue(true);
  const share = new FakeShare();
  TestBed.configureTestingModule({
    providers: [
      { provide: LOCALE_ID, useValue: 'it' },
      { provide: ModalController, useValue: { dismiss } },
      { provide: SHARE, useValue: share },
    ],
  });
  const fixture = TestBed.createComponent(component);
  // The size of a phone's full-screen dialog, so a view's content scrolls as it does there.
  Object.assign((fixture.nativeElement as HTMLElement).style, {
    display: 'flex',
    flexDirection: 'column',
    height: '844px',
  });
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  beforeFirstRender(fixture.componentInstance);
  fixture.detectChanges();
  return { fixture, element: fixture.nativeElement as HTMLElement, dismiss, share };
}

/** The chart on the view's canvas, once drawn. */
export async function drawnChart(element: HTMLElement): Promise<Chart> {
  const canvas = element.querySelector('canvas')!;
  await vi.waitFor(() => expect(Chart.getChart(canvas)).toBeDefined());
  return Chart.getChart(canvas)!;
}

/** The line a view's chart card shows in place of a chart with nothing to draw; none while it shows none. */
export function noDataLine(element: HTMLElement): string | null {
  return element.querySelector('app-chart-card .no-data')?.textContent?.trim() ?? null;
}
