export {
  ErrorMessage,
  Input,
  InputGroup,
  InputLabel,
  InputWarning,
  SubmitButton,
} from '@/screens/auth/formParts';
export { Column, profileFormStyles as styles } from '@/screens/auth/profileForm/parts';
