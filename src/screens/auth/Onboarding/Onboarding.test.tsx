/*
 * Drives the onboarding screen by pressing its buttons and by firing the pager's page event by
 * hand, which takes the place of a real swipe. The tests then compare the current dot, the events
 * the analytics mocks received, the stored flag and the route that follows.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import * as amplitude from '../../../../jest/mocks/amplitude';
import * as firebaseAnalytics from '../../../../jest/mocks/firebaseAnalytics';
import { renderScreen } from '../../../../jest/render';
import { KVDatabase } from '@/services/kvDatabase';
import { appConfig } from '@/services/config';

import { OnboardingScreen } from '.';

function renderOnboarding() {
  renderScreen('Onboarding', OnboardingScreen, { otherRoutes: ['Main'] });
}

const pager = () => screen.getByTestId('onboarding-pager');
/**
 * Reports that the pager came to rest on a zero-based page. A swipe and a press on Next both end
 * in this event.
 */
const settleOn = (position: number) =>
  fireEvent(pager(), 'onPageSelected', { nativeEvent: { position } });
/**
 * The pattern matches current and other dots alike, so the index found is the step on show, or -1
 * if no dot is current.
 */
const currentDotIndex = () =>
  screen
    .getAllByTestId(/^onboarding-dot/)
    .findIndex((dot) => dot.props.testID === 'onboarding-dot-current');

describe('OnboardingScreen', () => {
  it('moves on with Next and logs the target step once', () => {
    renderOnboarding();
    fireEvent.press(screen.getAllByText('Next')[0]);
    // The pager also reports the page that Next moved to. The step is already 1 by then, so this
    // report must not be logged as a scroll.
    settleOn(1);
    expect(currentDotIndex()).toBe(1);
    expect(amplitude.track).toHaveBeenCalledWith('Onboarding Navigate To Step', {
      target_step_index: 1,
    });
    expect(firebaseAnalytics.logEvent).toHaveBeenCalledWith(
      expect.anything(),
      'OnboardingNavigateToStep',
      {
        target_step_index: 1,
      },
    );
    expect(amplitude.track).not.toHaveBeenCalledWith(
      'Onboarding Scroll To Step',
      expect.anything(),
    );
  });

  it('logs a swipe that changes the step, and not one that ends on the same page', () => {
    renderOnboarding();
    // Pages 2, 1 and 1 again: the third report changes nothing, so two events are expected from
    // three calls.
    settleOn(2);
    settleOn(1);
    settleOn(1);
    const scrolls = amplitude.track.mock.calls.filter(
      ([name]) => name === 'Onboarding Scroll To Step',
    );
    expect(scrolls).toEqual([
      ['Onboarding Scroll To Step', { target_step_index: 2 }],
      ['Onboarding Scroll To Step', { target_step_index: 1 }],
    ]);
    expect(currentDotIndex()).toBe(1);
  });

  // Each row gives the pages settled on beforehand, the button to press, the event name and its
  // properties. Completing sends no properties, hence undefined in the last row.
  it.each([
    [
      'Skip on the first page',
      [] as number[],
      'Skip',
      'Skip Onboarding',
      { current_step_index: 0 },
    ],
    ['Skip on the last page', [1, 2], 'Skip', 'Skip Onboarding', { current_step_index: 2 }],
    ['Get Started', [1, 2], 'Get Started', 'Complete Onboarding', undefined],
  ])(
    '%s stores the flag and puts the tabs in its place',
    async (_case, pages, button, event, properties) => {
      renderOnboarding();
      pages.forEach(settleOn);
      fireEvent.press(screen.getByText(button));
      expect(await screen.findByText(/^route:Main/)).toBeOnTheScreen();
      expect(amplitude.track).toHaveBeenCalledWith(event, properties);
      expect(KVDatabase.getOnboardingScreenWasShowed()).toBe(true);
    },
  );

  it('has Get Started and no Next on the last page', () => {
    renderOnboarding();
    // The pages are all mounted at once, so these counts cover the whole strip and not just the
    // page in view: two pages with Next and one with Get Started.
    expect(screen.getAllByText('Next')).toHaveLength(2);
    expect(screen.getAllByText('Get Started')).toHaveLength(1);
  });

  it('opens the policy pages of the public web address', () => {
    // The stub keeps the test from opening a browser and resolves as the real call does, with a
    // promise.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderOnboarding();
    fireEvent.press(screen.getByText('Terms of Use'));
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(open.mock.calls).toEqual([
      [`${appConfig.WEB_URL}/terms-of-use`],
      [`${appConfig.WEB_URL}/privacy-policy`],
    ]);
  });
});
