// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { bus } from '@/core/event_bus';
import { Scope } from '@/core/state';
import { ScopeProvider } from '@/core/state_react';
import { LoadSuccessEvent } from '@/events/load_success_event';
import { SkuGroup } from '@/models/sku_group';
import { QuickLoad } from './quick_load';

/**
 * Vitest lifts vi.mock calls above the imports, so the state their factories use has to be lifted
 * too, which vi.hoisted does. The mocks write into this object and the tests read it back.
 */
const fake = vi.hoisted(() => ({
  identified: [] as string[],
  answer: undefined as undefined | { resolve: (g: unknown) => void; reject: (e: unknown) => void },
  opened: [] as unknown[],
  errors: [] as unknown[],
}));

vi.mock('@/services/network_prefix_service', () => ({
  identifyNetwork: (number: string) => {
    fake.identified.push(number);
    // The promise stays pending and its two handles are stored, so a test decides when the lookup
    // ends and can inspect the busy state before that.
    return new Promise((resolve, reject) => (fake.answer = { resolve, reject }));
  },
}));
vi.mock('@/core/page_table', () => ({
  openPage: async (name: string, options: unknown) => {
    fake.opened.push([name, options]);
  },
}));
vi.mock('@/widgets/error_message', () => ({
  showErrorMessage: async (failure: unknown) => {
    fake.errors.push(failure);
  },
}));

/**
 * A new Scope for each render keeps the provider's state, such as a lookup still loading, from
 * carrying over into the next test.
 */
function show() {
  render(
    <ScopeProvider scope={new Scope()}>
      <QuickLoad />
    </ScopeProvider>,
  );
}

const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: "Subscriber's Number" });
const loadUp = () => screen.getByRole('button', { name: 'Load Up!' });

// The object is shared by all tests in the file, so the records are emptied before each one.
beforeEach(() => {
  fake.identified.length = 0;
  fake.opened.length = 0;
  fake.errors.length = 0;
  fake.answer = undefined;
});

afterEach(cleanup);

describe('quick load', () => {
  test('while the number is identified the section is busy; then the network opens with the number', async () => {
    show();
    fireEvent.change(field(), { target: { value: '09171234567' } });
    fireEvent.click(loadUp());
    expect(field().disabled).toBe(true);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // This second press comes while the first lookup is pending. The single entry in identified
    // shows that it started no other lookup.
    fireEvent.click(loadUp());
    expect(fake.identified).toEqual(['09171234567']);

    // The async act lets the code waiting on the promise finish and React render again before the
    // expectations run.
    await act(async () => fake.answer?.resolve(new SkuGroup({ id: 7, name: 'Globe' })));
    expect(fake.opened).toHaveLength(1);
    expect(fake.opened[0]).toMatchObject(['skuList', { props: { target: '09171234567' } }]);
    expect(field().disabled).toBe(false);
  });

  test('an unknown network is shown and leaves the number and the section usable', async () => {
    show();
    fireEvent.change(field(), { target: { value: '12345' } });
    fireEvent.click(loadUp());
    // Rejecting takes the path through the catch: the reason reaches showErrorMessage unchanged,
    // and no page opens.
    await act(async () => fake.answer?.reject('Unknown network'));
    expect(fake.errors).toEqual(['Unknown network']);
    expect(fake.opened).toEqual([]);
    expect(field().value).toBe('12345');
    expect(field().disabled).toBe(false);
  });

  test('a completed online sale clears the number', async () => {
    show();
    fireEvent.change(field(), { target: { value: '09171234567' } });
    // The zero timeout lets already queued work run inside act, so the cleared field is rendered
    // before it is read.
    await act(async () => {
      bus.fire(new LoadSuccessEvent());
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(field().value).toBe('');
  });
});
