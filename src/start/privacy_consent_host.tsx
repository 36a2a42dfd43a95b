import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { RootStackParamList } from '../routes/navigation';
import type { PrivacyConsent } from '../privacy/privacy_consent';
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
 * The privacy consent dialog "温馨提示", up at the first start before anything else and whenever
 * the user reopens it. Its links open the two policy pages above it; it returns when they close.
 */
export function PrivacyConsentHost({
  consent,
  navigation,
}: {
  consent: PrivacyConsent;
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>;
}) {
  const { status, asking } = useSyncExternalStore(consent.subscribe, consent.getSnapshot);
  const top = useTopRouteName(navigation);
  if (!asking || top === undefined || kPolicyPages.includes(top as PolicyPage)) return null;
  const open = (page: PolicyPage) => navigation.navigate(page);
  return (
    <PrivacyConsentDialog
      onAgree={() => void consent.answer('agreed')}
      onDecline={() => void consent.answer('declined')}
      // Only an answer closes it the first time; a reopened one may be closed as it was.
      onClose={status === 'unanswered' ? undefined : () => consent.dismiss()}
      onOpenTerms={() => open('Terms')}
      onOpenPrivacy={() => open('Privacy')}
    />
  );
}
