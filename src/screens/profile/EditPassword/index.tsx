import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, TouchableOpacity, View, type TextInput } from 'react-native';

import { FocusAwareStatusBar, useHeaderHeight } from '@/components/header';
import { BUTTON_HIT_SLOP } from '@/screens/auth/formParts';
import { checkForm, type FieldWarnings } from '@/screens/auth/formRules';
import { useWarningText } from '@/screens/auth/useWarningText';
import { colors, typography } from '@/theme';

import { editPasswordFailureKey, putPassword } from './requests';
import { editPasswordSchema } from './rules';
import {
  Column,
  ErrorMessage,
  Input,
  InputGroup,
  InputLabel,
  InputWarning,
  styles,
  SubmitButton,
} from './styles';

type Field = 'current_password' | 'new_password';

/** Changes the account's password; the session itself is left as it is. */
export function EditPassword() {
  const { t } = useTranslation();
  const warningText = useWarningText();
  const navigation = useNavigation();
  const headerHeight = useHeaderHeight();

  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [isSaving, setIsSaving] = useState(false);
  const [warnings, setWarnings] = useState<FieldWarnings<Field> | null>(null);
  const [errorLine, setErrorLine] = useState('');
  const savingRef = useRef(false);
  const newPasswordRef = useRef<TextInput>(null);

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  const handleEdit = async () => {
    savingRef.current = true;
    setIsSaving(true);
    try {
      const answer = await putPassword(currentPassword, newPassword);
      savingRef.current = false;
      setIsSaving(false);
      if (answer.status === 201) navigation.goBack();
    } catch (error) {
      savingRef.current = false;
      setIsSaving(false);
      setErrorLine(t(editPasswordFailureKey(error)));
    }
  };

  const handleSubmit = () => {
    if (savingRef.current) return;
    const check = checkForm(editPasswordSchema, {
      current_password: currentPassword,
      new_password: newPassword,
    });
    if (!check.valid) {
      setWarnings(check.warnings);
      return;
    }
    setWarnings(null);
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
          onPress={() => navigation.goBack()}
        >
          <MaterialIcons name="arrow-back" size={typography.largeFontSize} color={colors.white} />
        </TouchableOpacity>
        <Text style={[styles.headerTitle, styles.headerTitleAfterBack]} accessibilityRole="header">
          {t('edit_password.title')}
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
            <InputLabel>{t('edit_password.current_password')}</InputLabel>
            <Input
              accessibilityLabel={t('edit_password.current_password')}
              placeholder={t('edit_password.current_password_placeholder')}
              value={currentPassword}
              onChangeText={setCurrentPassword}
              secureTextEntry
              autoCapitalize="none"
              autoComplete="current-password"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => newPasswordRef.current?.focus()}
            />
            <InputWarning>{warningText(warnings?.current_password)}</InputWarning>
          </InputGroup>
          <InputGroup>
            <InputLabel>{t('edit_password.new_password')}</InputLabel>
            <Input
              ref={newPasswordRef}
              accessibilityLabel={t('edit_password.new_password')}
              placeholder={t('edit_password.new_password_placeholder')}
              value={newPassword}
              onChangeText={setNewPassword}
              secureTextEntry
              autoCapitalize="none"
              autoComplete="new-password"
              returnKeyType="done"
            />
            <InputWarning>{warningText(warnings?.new_password)}</InputWarning>
          </InputGroup>
          <SubmitButton loading={isSaving} onPress={handleSubmit}>
            {t('edit_password.submit_button')}
          </SubmitButton>
          <ErrorMessage>{errorLine}</ErrorMessage>
        </Column>
      </ScrollView>
    </View>
  );
}
