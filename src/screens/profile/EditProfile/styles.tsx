export {
  ErrorMessage,
  Input,
  InputGroup,
  InputLabel,
  InputWarning,
  SubmitButton,
} from '@/screens/auth/formParts';
export {
  BirthdateField,
  Column,
  Dropdown,
  profileFormStyles as styles,
} from '@/screens/auth/profileForm/parts';
