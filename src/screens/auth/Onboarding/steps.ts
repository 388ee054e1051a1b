/*
 * Holds the onboarding pages as plain data, in array order: each entry pairs a picture and its
 * proportions with two translation keys, so the wording stays in the translations.
 */
import type { ImageSourcePropType } from 'react-native';

import type { TranslationKey } from '@/i18n/keys';

export type OnboardingStep = {
  picture: ImageSourcePropType;
  /** Width : height of the picture. */
  ratio: number;
  titleKey: TranslationKey;
  descriptionKey: TranslationKey;
};

export const ONBOARDING_STEPS: OnboardingStep[] = [
  {
    picture: require('@/assets/images/onboarding/step1.png'),
    ratio: 1.71,
    titleKey: 'screens.onboarding.step_1.title',
    descriptionKey: 'screens.onboarding.step_1.description',
  },
  {
    picture: require('@/assets/images/onboarding/step2.png'),
    ratio: 1.71,
    titleKey: 'screens.onboarding.step_2.title',
    descriptionKey: 'screens.onboarding.step_2.description',
  },
  {
    picture: require('@/assets/images/onboarding/step3.png'),
    ratio: 2.08,
    titleKey: 'screens.onboarding.step_3.title',
    descriptionKey: 'screens.onboarding.step_3.description',
  },
];

/**
 * An index, not a count: three steps give 2. It follows the array's length, so an added step moves
 * it along.
 */
export const LAST_STEP = ONBOARDING_STEPS.length - 1;
