import { Component, input } from '@angular/core';
import { StatsViewContext, describeView } from './stats-view';
import { marchContext } from './testing/open-view';

@Component({ selector: 'app-probe-view', template: '' })
class ProbeView {
  readonly reply = input.required<string>();
  /**
   * Optional for Angular, yet a descriptor must still name it: ViewInputs makes each key
   * mandatory, which the missing-input case relies on.
   */
  readonly shop = input<string | null>();
}

const probe = {
  needsBranch: false,
  // The cast adds null to the reply's type; `describeView` still infers Reply as string, so
  // `inputs` receives a reply without null.
  request: async () => 'risposta' as string | null,
  component: ProbeView,
  title: 'Prova',
  dismissLoading: 'beforeView' as const,
};

describe('view descriptors', () => {
  it('compile only with exactly the inputs their view declares', () => {
    const inputs = (reply: string, context: StatsViewContext) => ({ reply, shop: context.negozio });
    expect(describeView({ ...probe, inputs }).inputs('risposta', marchContext('Centro'))).toEqual({
      reply: 'risposta',
      shop: 'Centro',
    });
    // @ts-expect-error a misspelt input
    describeView({ ...probe, inputs: (reply) => ({ replay: reply, shop: null }) });
    // @ts-expect-error an input the view does not declare
    describeView({ ...probe, inputs: (reply) => ({ reply, shop: null, negozio: null }) });
    // @ts-expect-error a missing input
    describeView({ ...probe, inputs: (reply) => ({ reply }) });
    // @ts-expect-error an input of the wrong type
    describeView({ ...probe, inputs: () => ({ reply: 1, shop: null }) });
  });
});
