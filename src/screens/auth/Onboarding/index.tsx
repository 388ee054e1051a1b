/*
 * Shows the onboarding steps in a pager and follows which one is current. Next and a swipe both go
 * through changeStep but log different events. Next records its target at once, so the pager's
 * later report of the same page is recognised and dropped. Skip and Get Started each log their
 * event, store the flag that onboarding was shown and put Main in place of this route.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ImageBackground, StatusBar, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FormButton } from '@/components/form/formParts';
import { HeaderIcon } from '@/components/header';
import { Pager, type PagerHandle } from '@/components/Pager';
import type { RootStackParamList } from '@/navigation/routeTypes';
import { logEvent as logFirebaseEvent } from '@/platform/analytics';
import { amplitudeInstance } from '@/services/analytics';
import { KVDatabase } from '@/services/kvDatabase';
import { getHeightBasedOnWidthAndAspectRatio } from '@/utils/pictureHeight';

import { PolicyLinksText } from '../PolicyLinksText';

import { LAST_STEP, ONBOARDING_STEPS } from './steps';
import { PAGE_WIDTH, PICTURE_WIDTH, styles } from './styles';

/**
 * Sends one event to both analytics services, each under its own spelling of the name. The
 * Firebase promise is not awaited, so a slow or failed call does not hold up the step or the way
 * out.
 */
function logBoth(
  amplitudeName: string,
  firebaseName: string,
  properties?: Record<string, unknown>,
) {
  amplitudeInstance.logEvent(amplitudeName, properties);
  logFirebaseEvent(firebaseName, properties).catch(() => {
    // Analytics must never break the onboarding.
  });
}

/** The three pages a new install shows first, with Skip and Get Started. */
export function OnboardingScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  const pagerRef = useRef<PagerHandle>(null);
  const [currentStep, setCurrentStep] = useState(0);
  // Read by the pager's callbacks, which may fire before the next render.
  const currentStepRef = useRef(0);

  // Runs before the first paint, so the navigator's header is not seen above the picture.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  // The ref is up to date for the very next callback, while the state re-renders the dots. Both
  // must change together, or the dots would show another step than the one the handlers compare
  // with.
  const changeStep = (step: number) => {
    currentStepRef.current = step;
    setCurrentStep(step);
  };

  const leaveOnboarding = () => {
    // The flag is stored before the route changes. Because replace takes onboarding off the stack,
    // going back from Main does not return to it.
    KVDatabase.setOnboardingScreenWasShowed(true);
    navigation.replace('Main');
  };

  const handleNavigateToNextStep = () => {
    // Without a mounted pager nothing moves, so the step stays as it is and no event is logged.
    if (!pagerRef.current) return;
    // Counts from the ref, so two quick presses do not both start from the same rendered step.
    // From step 0 the target is 1; on the last of three pages it would be 3, which is beyond
    // LAST_STEP, so the press ends there.
    const targetStep = currentStepRef.current + 1;
    if (targetStep > LAST_STEP) return;
    pagerRef.current.setPage(targetStep);
    // Must happen here and not wait for the pager's report. Otherwise handlePageSettled would see
    // a changed step and log the same move a second time, as a scroll.
    changeStep(targetStep);
    logBoth('Onboarding Navigate To Step', 'OnboardingNavigateToStep', {
      target_step_index: targetStep,
    });
  };

  const handlePageSettled = (targetStep: number) => {
    // Drops two kinds of report: the one that follows a press on Next, and a swipe that springs
    // back to the page it began on. Settling on 2, 1 and 1 therefore logs two scrolls.
    if (targetStep === currentStepRef.current) return;
    // A position outside the steps would leave no dot marked as current, so it is ignored.
    if (targetStep < 0 || targetStep > LAST_STEP) return;
    changeStep(targetStep);
    logBoth('Onboarding Scroll To Step', 'OnboardingScrollToStep', {
      target_step_index: targetStep,
    });
  };

  const handleSkip = () => {
    // Logged before leaving, with the step the person gave up on: 0 on the first page, 2 on the
    // last.
    logBoth('Skip Onboarding', 'SkipOnboarding', { current_step_index: currentStepRef.current });
    leaveOnboarding();
  };

  const handleComplete = () => {
    logBoth('Complete Onboarding', 'CompleteOnboarding');
    leaveOnboarding();
  };

  return (
    <View style={styles.container}>
      <StatusBar barStyle="light-content" backgroundColor="transparent" translucent />
      <ImageBackground
        source={require('@/assets/images/onboarding/background.jpg')}
        style={styles.background}
        resizeMode="cover"
      >
        <View style={[styles.topRow, { marginTop: insets.top }]}>
          <HeaderIcon />
          <FormButton onPress={handleSkip}>{t('screens.onboarding.buttons.skip')}</FormButton>
        </View>
        <Pager
          ref={pagerRef}
          pageWidth={PAGE_WIDTH}
          onPageSelected={handlePageSettled}
          testID="onboarding-pager"
        >
          {ONBOARDING_STEPS.map((step, index) => {
            // The button depends on the page's own index and not on the current step, so its label
            // and action stay the same while the strip moves.
            const isLast = index === LAST_STEP;
            return (
              <View key={step.titleKey} style={styles.page}>
                <View style={styles.pageBody}>
                  <Image
                    source={step.picture}
                    resizeMode="contain"
                    style={[
                      styles.picture,
                      { height: getHeightBasedOnWidthAndAspectRatio(PICTURE_WIDTH, step.ratio, 1) },
                    ]}
                  />
                  <Text style={styles.title}>{t(step.titleKey)}</Text>
                  <Text style={styles.description}>{t(step.descriptionKey)}</Text>
                </View>
                <FormButton
                  style={styles.pageButton}
                  onPress={isLast ? handleComplete : handleNavigateToNextStep}
                >
                  {isLast
                    ? t('screens.onboarding.buttons.get_started')
                    : t('screens.onboarding.buttons.next_step')}
                </FormButton>
              </View>
            );
          })}
        </Pager>
        <PolicyLinksText
          first={t('screens.onboarding.terms_of_use_and_privacy_policy.first')}
          second={t('screens.onboarding.terms_of_use_and_privacy_policy.second')}
          style={styles.terms}
        />
        <View style={styles.dots}>
          {ONBOARDING_STEPS.map((step, index) => (
            <View
              key={step.titleKey}
              testID={index === currentStep ? 'onboarding-dot-current' : 'onboarding-dot'}
              style={[styles.dot, index === currentStep && styles.currentDot]}
            />
          ))}
        </View>
      </ImageBackground>
    </View>
  );
}
