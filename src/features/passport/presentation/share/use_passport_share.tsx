import type { ReactNode, RefObject } from 'react';
import type { View } from 'react-native';

import type { PassportCollection } from '../../data/passport_collection';

export function usePassportShare(_page: RefObject<View | null>): {
  open(collection: PassportCollection, name: string | null): void;
  elements: ReactNode;
} {
  return { open: () => undefined, elements: null };
}
