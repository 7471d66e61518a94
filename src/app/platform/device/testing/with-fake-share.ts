import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DiagnosticLog } from '../diagnostic-log';
import { ShareResult } from '../share/share';
import { SHARE } from '../share/share-token';
import { FakeShare } from './fake-share';

/** `subject` as the test injector makes it, over a device share that answers `next` and a spied log. */
export function withFakeShare<T>(subject: Type<T>, next: ShareResult | Error) {
  const share = new FakeShare(next);
  const log = { error: vi.fn(), info: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: SHARE, useValue: share },
      { provide: DiagnosticLog, useValue: log },
    ],
  });
  return { subject: TestBed.inject(subject), share, log };
}
