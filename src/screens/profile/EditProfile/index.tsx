import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { FocusAwareStatusBar, useHeaderHeight } from '@/components/header';
import { useAuth, type User } from '@/providers/AuthProvider';
import { BUTTON_HIT_SLOP } from '@/screens/auth/formParts';
import { checkForm, type FieldWarnings } from '@/screens/auth/formRules';
import { BirthdateDialog } from '@/screens/auth/profileForm/BirthdateDialog';
import { birthdateFieldValue } from '@/screens/auth/profileForm/dates';
import { NOTHING_SELECTED } from '@/screens/auth/profileForm/parts';
import { resolveField } from '@/screens/auth/profileForm/resolve';
import { useUsernameCheck } from '@/screens/auth/profileForm/useUsernameCheck';
import { fetchOwnRecord, putMe } from '@/screens/auth/requests';
import { useWarningText } from '@/screens/auth/useWarningText';
import { cacheKeys } from '@/services/cacheKeys';
import { colors, typography } from '@/theme';

import { editProfileBody } from './requests';
import { editProfileSaveSchema, editProfileUsernameSchema } from './rules';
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

type SaveField = 'name' | 'username';

/** Changes the signed-in account's name, username, birthdate and gender. */
export function EditProfile() {
  const { t } = useTranslation();
  const warningText = useWarningText();
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const headerHeight = useHeaderHeight();
  const { userData, setData } = useAuth();

  const own = useQuery({ queryKey: cacheKeys.profileMeEditProfile(), queryFn: fetchOwnRecord });

  const [name, setName] = useState('');
  const [username, setUsername] = useState('');
  const [birthdate, setBirthdate] = useState(birthdateFieldValue(undefined));
  const [gender, setGender] = useState(NOTHING_SELECTED);
  const [isDialogOpen, setIsDialogOpen] = useState(false);
  const [isSaving, setIsSaving] = useState(false);
  const [saveWarnings, setSaveWarnings] = useState<FieldWarnings<SaveField> | null>(null);
  const [errorLine, setErrorLine] = useState('');
  const savingRef = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  const fetched = own.data?.data as Record<string, unknown> | undefined;
  const session = userData as Record<string, unknown> | null;
  const resolvedName = resolveField(fetched, session, 'name');
  const resolvedUsername = resolveField(fetched, session, 'username');
  const resolvedBirthdate = resolveField(fetched, session, 'birthdate');
  const resolvedGender = resolveField(fetched, session, 'gender');

  // Any change of a resolved value fills all four fields again, overwriting what was typed.
  const resolvedKey = JSON.stringify([
    resolvedName,
    resolvedUsername,
    resolvedBirthdate,
    resolvedGender,
  ]);
  const [filledFrom, setFilledFrom] = useState<string | null>(null);
  if (filledFrom !== resolvedKey) {
    setFilledFrom(resolvedKey);
    setName(resolvedName ?? '');
    setUsername(resolvedUsername ?? '');
    setBirthdate(birthdateFieldValue(resolvedBirthdate));
    setGender(resolvedGender ?? NOTHING_SELECTED);
  }

  // The live check runs only once the screen's own copy of the record has arrived.
  const usernameCheck = useUsernameCheck({
    username,
    schema: editProfileUsernameSchema,
    enabled: own.isSuccess,
    skipBlank: true,
  });

  const genderChoices = [
    { label: t('edit_profile.gender_placeholder'), value: NOTHING_SELECTED },
    { label: t('edit_profile.male'), value: 'male' },
    { label: t('edit_profile.female'), value: 'female' },
    { label: t('edit_profile.other'), value: 'other' },
  ];

  const goBack = () => navigation.goBack();

  const handleEdit = async () => {
    savingRef.current = true;
    setIsSaving(true);
    try {
      const answer = await putMe(editProfileBody({ name, username, birthdate, gender }));
      savingRef.current = false;
      setIsSaving(false);
      if (answer.status !== 200) return;
      setData(answer.data.data as Partial<User>);
      void queryClient.invalidateQueries({ queryKey: cacheKeys.profileMeEditProfile() });
      void queryClient.invalidateQueries({ queryKey: cacheKeys.profileMe() });
      goBack();
    } catch {
      savingRef.current = false;
      setIsSaving(false);
      setErrorLine(t('edit_profile.errors.internal_server_error'));
    }
  };

  const handleSubmit = () => {
    if (savingRef.current) return;
    const check = checkForm(editProfileSaveSchema, { name, username });
    if (!check.valid) {
      setSaveWarnings(check.warnings);
      return;
    }
    if (!usernameCheck.available || usernameCheck.warning !== '') return;
    setSaveWarnings(null);
    void handleEdit();
  };

  return (
    <View style={styles.scroll}>
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={colors.black} />
      <View style={[styles.header, { height: headerHeight }]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Go back"
          hitSlop={BUTTON_HIT_SLOP}
          onPress={goBack}
          testID="edit-profile-back"
        >
          <MaterialIcons name="arrow-back" size={typography.largeFontSize} color={colors.white} />
        </TouchableOpacity>
        <Text style={[styles.headerTitle, styles.headerTitleAfterBack]} accessibilityRole="header">
          {t('edit_profile.title')}
        </Text>
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <Column>
          <InputGroup>
            <InputLabel>{t('edit_profile.name')}</InputLabel>
            <Input
              accessibilityLabel={t('edit_profile.name')}
              placeholder={t('edit_profile.name_placeholder')}
              value={name}
              onChangeText={setName}
              returnKeyType="done"
            />
            <InputWarning>{warningText(saveWarnings?.name)}</InputWarning>
          </InputGroup>
          <InputGroup>
            <InputLabel>{t('edit_profile.username')}</InputLabel>
            <Input
              accessibilityLabel={t('edit_profile.username')}
              placeholder={t('edit_profile.username_placeholder')}
              value={username}
              onChangeText={setUsername}
              autoCapitalize="none"
              returnKeyType="done"
            />
            <InputWarning>
              {!usernameCheck.available && username !== ''
                ? t('edit_profile.errors.username_not_available')
                : ''}
            </InputWarning>
            <InputWarning>{warningText(usernameCheck.warning)}</InputWarning>
            <InputWarning>{warningText(saveWarnings?.username)}</InputWarning>
          </InputGroup>
          <InputGroup>
            <InputLabel>{t('edit_profile.birthdate')}</InputLabel>
            <BirthdateField
              label={t('edit_profile.birthdate')}
              value={birthdate}
              onPress={() => setIsDialogOpen(true)}
            />
          </InputGroup>
          <InputGroup>
            <InputLabel>{t('edit_profile.gender')}</InputLabel>
            <Dropdown
              label={t('edit_profile.gender')}
              value={gender}
              choices={genderChoices}
              onChange={setGender}
            />
          </InputGroup>
          <SubmitButton loading={isSaving} onPress={handleSubmit}>
            {t('edit_profile.submit_button')}
          </SubmitButton>
          <ErrorMessage>{errorLine}</ErrorMessage>
        </Column>
      </ScrollView>
      <BirthdateDialog
        label={t('edit_profile.birthdate')}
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
