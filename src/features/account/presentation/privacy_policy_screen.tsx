/*
 * Shows the privacy policy by passing its title and sections to LegalInfoScreen.
 */
import { PRIVACY_POLICY_TITLE, privacyPolicySections } from '../data/legal_content';

import { LegalInfoScreen } from './legal_info_screen';

export function PrivacyPolicyScreen() {
  return <LegalInfoScreen title={PRIVACY_POLICY_TITLE} sections={privacyPolicySections} />;
}
