// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlueNetworkStatusLeg } from './blue_network_status_leg';
import { NetworkStatusLeg } from './network_status_leg';

afterEach(cleanup);

/**
 * textContent joins label and amount without a space, hence expected strings such as "Left
 * Leg1,234,567".
 */
const legText = (name: string) => screen.getByRole('region', { name }).textContent;

describe('the leg displays', () => {
  // The rows separate zero from absent: a right leg of 0 prints "0", while a leg that was not
  // passed prints dashes, independently of the other leg.
  it.each([
    [{ left: 1234567, right: 0 }, 'Left Leg1,234,567', 'Right Leg0'],
    [{ right: 5 }, 'Left Leg---', 'Right Leg5'],
    [{}, 'Left Leg---', 'Right Leg---'],
  ])('the blue legs of %j', (props, left, right) => {
    render(<BlueNetworkStatusLeg {...props} />);
    expect([legText('Left Leg'), legText('Right Leg')]).toEqual([left, right]);
  });

  it('the header legs always show "---"', () => {
    render(<NetworkStatusLeg />);
    expect([legText('Left Leg'), legText('Right Leg')]).toEqual(['Left Leg---', 'Right Leg---']);
  });
});
