export {
  ErrorMessage,
  Input,
  InputGroup,
  InputLabel,
  InputWarning,
  SubmitButton,
} from '../formParts';
export {
  BirthdateField,
  Column,
  Dropdown,
  profileFormStyles as styles,
} from '../profileForm/parts';
