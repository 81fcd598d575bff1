import type { TextInputProps } from 'react-native';

import type { MaterialIconName } from '@/shared/widgets/material_icon_name';

import type { FieldValidator, FormValidation } from './use_form_validation';

/** What the sign-in and account fields take; the page owns the text. */
export interface AuthFieldBaseProps {
  value: string;
  onChangeText: (text: string) => void;
  hint?: string;
  obscure?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  validator?: FieldValidator;
  /** The leading icon. */
  icon?: MaterialIconName;
  /** A message the page shows under the field itself (a server answer, say). */
  error?: string | null;
  /** Show the validator's message before the first edit. */
  showErrors?: boolean;
  /** The page's whole-form check this field joins. */
  form?: FormValidation;
  testID?: string;
  autoComplete?: TextInputProps['autoComplete'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  maxLength?: number;
  editable?: boolean;
  returnKeyType?: TextInputProps['returnKeyType'];
  onSubmitEditing?: () => void;
  /** Descriptions and notes take several lines. */
  multiline?: boolean;
  numberOfLines?: number;
}
