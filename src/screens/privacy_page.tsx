import { kPrivacyPolicy } from '../privacy/policy_texts';
import { PolicyPageView } from '../widgets/privacy/policy_page_view';

/** The privacy policy, readable before the user has answered the consent dialog. */
export function PrivacyPage() {
  return <PolicyPageView document={kPrivacyPolicy} />;
}
