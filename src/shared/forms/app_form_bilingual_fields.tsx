import type { ReactNode } from 'react';
import type { TextInputProps } from 'react-native';

import { emptyToNull, requiredText } from '@/shared/utils/form_rules';
import { AppFormSectionHeader } from '@/shared/widgets/app_form_section_header';
import type { MaterialIconName } from '@/shared/widgets/material_icon_name';

import { AuthTextField } from './auth_text_field';

/** A record's name and description, each in Arabic and English, as the admin types them. */
export interface AppFormBilingualTexts {
  nameAr: string;
  nameEn: string;
  descriptionAr: string;
  descriptionEn: string;
}

export type AppFormBilingualKey = keyof AppFormBilingualTexts;

export interface AppFormNameErrors {
  nameAr: string | null;
  nameEn: string | null;
}

/** The texts as the form opens: those of the record being edited, or empty. */
export function bilingualTextsOf(
  record: { nameAr: string; nameEn: string; descriptionAr: string | null; descriptionEn: string | null } | null,
): AppFormBilingualTexts {
  return {
    nameAr: record?.nameAr ?? '',
    nameEn: record?.nameEn ?? '',
    descriptionAr: record?.descriptionAr ?? '',
    descriptionEn: record?.descriptionEn ?? '',
  };
}

/** Both names are required; `noun` names the record with its article ("الفئة"). */
export function checkBilingualNames(texts: AppFormBilingualTexts, noun: string): AppFormNameErrors {
  return {
    nameAr: requiredText(texts.nameAr, `اسم ${noun} بالعربية`),
    nameEn: requiredText(texts.nameEn, `اسم ${noun} بالإنجليزية`),
  };
}

/** What goes to the server: trimmed names, and a blank description as null. */
export function bilingualFieldsFrom(texts: AppFormBilingualTexts) {
  return {
    nameAr: texts.nameAr.trim(),
    nameEn: texts.nameEn.trim(),
    descriptionAr: emptyToNull(texts.descriptionAr),
    descriptionEn: emptyToNull(texts.descriptionEn),
  };
}

export interface AppFormBilingualFieldsProps {
  /** The record with its article, as the header and the labels name it ("الفئة"). */
  noun: string;
  /** The section header's icon. */
  icon: MaterialIconName;
  /** Test ids are this prefix and the field: `<prefix>-name-ar`. */
  testIDPrefix: string;
  texts: AppFormBilingualTexts;
  onChange: (key: AppFormBilingualKey, text: string) => void;
  errors: AppFormNameErrors;
  nameEnAutoCapitalize?: TextInputProps['autoCapitalize'];
  /** Fields of the record's own between the names and the descriptions. */
  children?: ReactNode;
}

/** A record's info section: its header, the two names, then the two optional three-line descriptions. */
export function AppFormBilingualFields({
  noun,
  icon,
  testIDPrefix,
  texts,
  onChange,
  errors,
  nameEnAutoCapitalize,
  children,
}: AppFormBilingualFieldsProps) {
  return (
    <>
      <AppFormSectionHeader icon={icon} title={`معلومات ${noun}`} />
      <AuthTextField
        label={`اسم ${noun} (عربي)`}
        value={texts.nameAr}
        onChangeText={(text) => onChange('nameAr', text)}
        error={errors.nameAr}
        testID={`${testIDPrefix}-name-ar`}
      />
      <AuthTextField
        label={`اسم ${noun} (إنجليزي)`}
        value={texts.nameEn}
        onChangeText={(text) => onChange('nameEn', text)}
        error={errors.nameEn}
        autoCapitalize={nameEnAutoCapitalize}
        testID={`${testIDPrefix}-name-en`}
      />
      {children}
      <AuthTextField
        label={`وصف ${noun} (عربي، اختياري)`}
        value={texts.descriptionAr}
        onChangeText={(text) => onChange('descriptionAr', text)}
        multiline
        numberOfLines={3}
        testID={`${testIDPrefix}-description-ar`}
      />
      <AuthTextField
        label={`وصف ${noun} (إنجليزي، اختياري)`}
        value={texts.descriptionEn}
        onChangeText={(text) => onChange('descriptionEn', text)}
        multiline
        numberOfLines={3}
        testID={`${testIDPrefix}-description-en`}
      />
    </>
  );
}
