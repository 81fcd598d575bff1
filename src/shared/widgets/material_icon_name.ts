import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

/** A glyph name of the MaterialIcons set, the one icon set of the app. */
export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];
