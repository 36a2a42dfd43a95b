import { kTermsOfUse } from '../privacy/policy_texts';
import { PolicyPageView } from '../widgets/privacy/policy_page_view';

/** The user agreement, readable before the user has answered the consent dialog. */
export function TermsPage() {
  return <PolicyPageView document={kTermsOfUse} />;
}
