/*
 * Holds the padding of the Skip button in the form's header.
 */
import { StyleSheet } from 'react-native';

import { spacing } from '@/theme';

export const styles = StyleSheet.create({ skipButton: { padding: spacing.smallest } });
