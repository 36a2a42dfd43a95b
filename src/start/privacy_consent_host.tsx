import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { RootStackParamList } from '../routes/navigation';
import type { ConsentAnswer, PrivacyConsent } from '../privacy/privacy_consent';
import { PrivacyConsentDialog } from './on_demand_pages';

/** The pages the dialog links to; while one of them is open, the dialog waits behind it. */
const kPolicyPages = ['Terms', 'Privacy'] as const satisfies readonly (keyof RootStackParamList)[];
type PolicyPage = (typeof kPolicyPages)[number];

/** The page on top of the stack, followed as it changes; nothing until navigation is ready. */
function useTopRouteName(
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
): string | undefined {
  const [name, setName] = useState<string | undefined>();
  useEffect(() => {
    const follow = () =>
      setName(navigation.isReady() ? navigation.getCurrentRoute()?.name : undefined);
    follow();
    const offState = navigation.addListener('state', follow);
    const offReady = navigation.addListener('ready', follow);
    return () => {
      offState();
      offReady();
    };
  }, [navigation]);
  return name;
}

/**
 * The privacy consent dialog, up at the first start before anything else and whenever the user
 * reopens it: "温馨提示" for the policy, then, once that is agreed, the separate consent to data
 * sent abroad. Its links open the two policy pages above it; it returns when they close.
 */
export function PrivacyConsentHost({
  consent,
  navigation,
}: {
  consent: PrivacyConsent;
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>;
}) {
  const { status, abroad, asking, question } = useSyncExternalStore(
    consent.subscribe,
    consent.getSnapshot,
  );
  const top = useTopRouteName(navigation);
  if (!asking || top === undefined || kPolicyPages.includes(top as PolicyPage)) return null;
  const open = (page: PolicyPage) => navigation.navigate(page);
  const answer = (given: ConsentAnswer) =>
    void (question === 'abroad' ? consent.answerAbroad(given) : consent.answer(given));
  // Only an answer closes a question the first time; a reopened one may be closed as it was.
  const unanswered = question === 'abroad' ? abroad === 'unanswered' : status === 'unanswered';
  return (
    <PrivacyConsentDialog
      question={question}
      onAgree={() => answer('agreed')}
      onDecline={() => answer('declined')}
      onClose={unanswered ? undefined : () => consent.dismiss()}
      onOpenTerms={() => open('Terms')}
      onOpenPrivacy={() => open('Privacy')}
    />
  );
}
