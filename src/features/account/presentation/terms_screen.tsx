/*
 * Feeds the terms title and sections into the shared legal page layout.
 */
import { TERMS_TITLE, termsSections } from '../data/legal_content';

import { LegalInfoScreen } from './legal_info_screen';

export function TermsScreen() {
  return <LegalInfoScreen title={TERMS_TITLE} sections={termsSections} />;
}
