/*
 * Builds small components through `warmUp` in the real test document and checks that they appear,
 * inert, and then vanish. One component records its destruction in a shared array; the other fails
 * while rendering.
 */
import { Component, EnvironmentInjector, OnDestroy, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { warmUp } from './warm-up';

const destroyed: string[] = [];

@Component({ template: `<h1>{{ heading() }}</h1>` })
class SampleContent implements OnDestroy {
  readonly heading = input.required<string>();

  ngOnDestroy(): void {
    destroyed.push(this.heading());
  }
}

@Component({ template: `{{ missing() }}` })
class FailingContent {
  /**
   * Never given a value, so reading it in the template throws during change detection, after the
   * host element is already in the page.
   */
  readonly missing = input.required<string>();
}

const warmedUp = () => document.querySelector<HTMLElement>('.warm-up');

describe('warmUp', () => {
  // The array outlives each test, so it is emptied in place.
  beforeEach(() => (destroyed.length = 0));

  it('builds the content with its inputs, out of reach, and takes it down at the next idle moment', async () => {
    const warming = warmUp(SampleContent, { heading: 'Filiali' }, TestBed.inject(EnvironmentInjector));

    // No await is needed before this: `warmUp` runs synchronously up to its wait for an idle
    // moment.
    expect(warmedUp()?.textContent).toBe('Filiali');
    expect(warmedUp()?.inert).toBe(true);
    expect(destroyed).toEqual([]);
    await warming;
    expect(warmedUp()).toBeNull();
    expect(destroyed).toEqual(['Filiali']);
  });

  it('leaves nothing behind when the content cannot be built', async () => {
    await expect(warmUp(FailingContent, {}, TestBed.inject(EnvironmentInjector))).rejects.toThrow();
    expect(warmedUp()).toBeNull();
  });
});
