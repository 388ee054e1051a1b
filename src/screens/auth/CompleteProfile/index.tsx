import { useNavigation } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, View } from 'react-native';

import { Button } from '@/components/buttons';
import { FocusAwareStatusBar, useHeaderHeight } from '@/components/header';
import { useAppContext } from '@/providers/AppProvider';
import { useAuth, type User } from '@/providers/AuthProvider';
import { cacheKeys } from '@/services/cacheKeys';
import { fetchProfileMe } from '@/services/profileQueries';
import { colors } from '@/theme';

import { BUTTON_HIT_SLOP } from '../formParts';
import { BirthdateDialog } from '../profileForm/BirthdateDialog';
import { birthdateFieldValue } from '../profileForm/dates';
import { NOTHING_SELECTED } from '../profileForm/parts';
import { resolveField } from '../profileForm/resolve';
import { useUsernameCheck } from '../profileForm/useUsernameCheck';
import { putMe } from '../requests';
import { goToHomeTab } from '../session';
import { useWarningText } from '../useWarningText';

import { completeProfileBody } from './requests';
import { completeProfileUsernameSchema } from './rules';
import {
  BirthdateField,
  Column,
  Dropdown,
  ErrorMessage,
  Input,
  InputGroup,
  InputLabel,
  InputWarning,
  styles,
  SubmitButton,
} from './styles';

/** Asks a new account for its username, birthdate, content region and gender. */
export function CompleteProfile() {
  const { t } = useTranslation();
  const warningText = useWarningText();
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const headerHeight = useHeaderHeight();
  const { userData, setData } = useAuth();
  const { clientConfig } = useAppContext();

  const profile = useQuery({ queryKey: cacheKeys.profileMe(), queryFn: fetchProfileMe });

  const [username, setUsername] = useState('');
  const [birthdate, setBirthdate] = useState(birthdateFieldValue(undefined));
  const [contentRegion, setContentRegion] = useState(NOTHING_SELECTED);
  const [gender, setGender] = useState(NOTHING_SELECTED);
  const [isDialogOpen, setIsDialogOpen] = useState(false);
  const [isSaving, setIsSaving] = useState(false);
  const [errorLine, setErrorLine] = useState('');
  const savingRef = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  const fetched = profile.data?.data as Record<string, unknown> | undefined;
  const session = userData as Record<string, unknown> | null;
  const resolvedUsername = resolveField(fetched, session, 'username');
  const resolvedBirthdate = resolveField(fetched, session, 'birthdate');
  const resolvedRegion = resolveField(fetched, session, 'content_region');
  const resolvedGender = resolveField(fetched, session, 'gender');

  // Any change of a resolved value fills all four fields again, overwriting what was typed.
  const resolvedKey = JSON.stringify([
    resolvedUsername,
    resolvedBirthdate,
    resolvedRegion,
    resolvedGender,
  ]);
  const [filledFrom, setFilledFrom] = useState<string | null>(null);
  if (filledFrom !== resolvedKey) {
    setFilledFrom(resolvedKey);
    setUsername(resolvedUsername ?? '');
    setBirthdate(birthdateFieldValue(resolvedBirthdate));
    setContentRegion(resolvedRegion ?? NOTHING_SELECTED);
    setGender(resolvedGender ?? NOTHING_SELECTED);
  }

  const usernameCheck = useUsernameCheck({
    username,
    schema: completeProfileUsernameSchema,
    enabled: filledFrom !== null,
  });

  const regionChoices = useMemo(
    () => [
      { label: t('complete_profile.content_region_placeholder'), value: NOTHING_SELECTED },
      ...(clientConfig?.supported_content_regions ?? []).map((region) => ({
        label: region.name,
        value: region.key,
      })),
    ],
    [clientConfig, t],
  );
  const genderChoices = [
    { label: t('complete_profile.gender_placeholder'), value: NOTHING_SELECTED },
    { label: t('complete_profile.male'), value: 'male' },
    { label: t('complete_profile.female'), value: 'female' },
    { label: t('complete_profile.other'), value: 'other' },
  ];

  const handleEdit = async () => {
    setErrorLine('');
    savingRef.current = true;
    setIsSaving(true);
    try {
      const answer = await putMe(
        completeProfileBody({ username, birthdate, contentRegion, gender }),
      );
      savingRef.current = false;
      setIsSaving(false);
      if (answer.status !== 200) return;
      setData(answer.data.data as Partial<User>);
      void queryClient.invalidateQueries({ queryKey: cacheKeys.profileMe() });
      goToHomeTab(navigation);
    } catch {
      savingRef.current = false;
      setIsSaving(false);
      setErrorLine(t('complete_profile.errors.internal_server_error'));
    }
  };

  const handleSubmit = () => {
    if (savingRef.current) return;
    if (!usernameCheck.available || usernameCheck.warning !== '') return;
    void handleEdit();
  };

  return (
    <View style={styles.scroll}>
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={colors.black} />
      <View style={[styles.header, styles.spreadHeader, { height: headerHeight }]}>
        <Text style={styles.headerTitle} accessibilityRole="header">
          {t('complete_profile.title')}
        </Text>
        <Button
          style={styles.skipButton}
          textColor={colors.white}
          textWeight="bold"
          hitSlop={BUTTON_HIT_SLOP}
          onPress={() => goToHomeTab(navigation)}
        >
          {t('complete_profile.skip')}
        </Button>
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <Column>
          <InputGroup>
            <InputLabel>{t('complete_profile.username')}</InputLabel>
            <Input
              accessibilityLabel={t('complete_profile.username')}
              placeholder={t('complete_profile.username_placeholder')}
              value={username}
              onChangeText={setUsername}
              autoCapitalize="none"
              returnKeyType="done"
            />
            <InputWarning>
              {!usernameCheck.available && username !== ''
                ? t('complete_profile.errors.username_not_available')
                : ''}
            </InputWarning>
            <InputWarning>{warningText(usernameCheck.warning)}</InputWarning>
          </InputGroup>
          <InputGroup>
            <InputLabel>{t('complete_profile.birthdate')}</InputLabel>
            <BirthdateField
              label={t('complete_profile.birthdate')}
              value={birthdate}
              onPress={() => setIsDialogOpen(true)}
            />
          </InputGroup>
          <InputGroup>
            <InputLabel>{t('complete_profile.content_region')}</InputLabel>
            <Dropdown
              label={t('complete_profile.content_region')}
              value={contentRegion}
              choices={regionChoices}
              onChange={setContentRegion}
            />
          </InputGroup>
          <InputGroup>
            <InputLabel>{t('complete_profile.gender')}</InputLabel>
            <Dropdown
              label={t('complete_profile.gender')}
              value={gender}
              choices={genderChoices}
              onChange={setGender}
            />
          </InputGroup>
          <SubmitButton loading={isSaving} onPress={handleSubmit}>
            {t('complete_profile.submit_button')}
          </SubmitButton>
          <ErrorMessage>{errorLine}</ErrorMessage>
        </Column>
      </ScrollView>
      <BirthdateDialog
        label={t('complete_profile.birthdate')}
        visible={isDialogOpen}
        value={birthdate}
        onChoose={(date) => {
          setIsDialogOpen(false);
          setBirthdate(date);
        }}
        onDismiss={() => setIsDialogOpen(false)}
      />
    </View>
  );
}
