// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { PrivacyPolicyPage } from '@/pages/privacy_policy_page';
import { TermsAndConditionsPage } from '@/pages/terms_and_conditions_page';
import { HelpTermsAndConditionsPage } from './terms_and_conditions_page';

// The test DOM loads no frame pages (and says so on the console): only the frames are checked.
afterEach(cleanup);

/**
 * getByTitle throws unless exactly one element has the title, so each call also checks that the
 * frame is there and is not doubled.
 */
const frame = (title: string) => screen.getByTitle(title) as HTMLIFrameElement;
/**
 * The expected addresses start with the test DOM's own origin, so these tests rely on the site
 * address resolving to it.
 */
const origin = location.origin;

describe('policy pages', () => {
  // Each row holds the test's name, the page, the title and the path. The title is looked up
  // twice, as the heading and as the frame's title; `%s` prints only the name.
  it.each<[string, ReactNode, string, string]>([
    [
      'the stand-alone terms',
      <TermsAndConditionsPage key="t" />,
      'Terms and Conditions',
      '/terms-and-conditions',
    ],
    ['the stand-alone privacy policy', <PrivacyPolicyPage key="p" />, 'Privacy Policy', '/privacy-policy'],
  ])('%s show the site page without its layout, scripts off', (_, page, title, path) => {
    render(page);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByText('Last updated on November 16, 2021')).toBeTruthy();
    expect(frame(title).getAttribute('src')).toBe(`${origin}${path}?remove_layout=true`);
    // An empty sandbox grants nothing: no scripts, forms, pop-ups or top-level navigation.
    expect(frame(title).getAttribute('sandbox')).toBe('');
    // queryByRole gives null where getByRole would throw, which is what lets a missing button be
    // asserted.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('the help terms page keeps both tabs loaded and switches only by the tab bar', () => {
    render(<HelpTermsAndConditionsPage />);
    const terms = screen.getByRole('tab', { name: 'TERMS & CONDITIONS' });
    const privacy = screen.getByRole('tab', { name: 'PRIVACY POLICY' });
    // Held on to so that the end of the test can compare the element itself, not just its address.
    const termsFrame = frame('Terms and Conditions');
    expect(terms.getAttribute('aria-selected')).toBe('true');
    expect(termsFrame.getAttribute('src')).toBe(`${origin}/terms-and-conditions?remove_layout=true`);
    // The privacy panel is still hidden here, yet its frame already has an address: both tabs load
    // on opening. A lookup by title finds hidden elements too.
    expect(frame('Privacy Policy').getAttribute('src')).toBe(`${origin}/privacy-policy?remove_layout=true`);

    fireEvent.click(privacy);
    expect(privacy.getAttribute('aria-selected')).toBe('true');
    // The panel left behind stays in the document with `hidden` set. Were there no panel around
    // the frame, the chain would give undefined and fail the check.
    expect(termsFrame.closest('[role="tabpanel"]')?.hasAttribute('hidden')).toBe(true);
    // The first tab's frame is the same element, never reloaded.
    fireEvent.click(terms);
    // toBe compares identity, so a frame mounted anew with the same address would fail here.
    expect(frame('Terms and Conditions')).toBe(termsFrame);
    expect(termsFrame.closest('[role="tabpanel"]')?.hasAttribute('hidden')).toBe(false);
  });
});
