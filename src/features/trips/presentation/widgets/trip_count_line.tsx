import { AppText } from '@/core/theme/app_text';
import { LtrValue } from '@/core/theme/ltr_value';

export interface TripCountLineProps {
  /** The server's total for the search, which may exceed the cards listed. */
  totalCount: number;
}

/** The line above the results: how many trips match. */
export function TripCountLine({ totalCount }: TripCountLineProps) {
  return (
    <AppText variant="labelLarge" style={{ marginBottom: 12, textAlign: 'right' }} testID="trips-count-line">
      {'تم العثور على '}
      <LtrValue text={String(totalCount)} variant="labelLarge" />
      {' رحلة'}
    </AppText>
  );
}
