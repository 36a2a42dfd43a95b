import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeAdsManager, kNoConsentNeeded, settle } from '../../../test/support/fake_ad_clients';
import type { AdConsent } from '../../ads/admob_client';
import { DataManager } from '../../network/data_manager';
import { AppRoot } from '../../start/app_root';
import { PrivacyConsent } from '../../privacy/privacy_consent';
import { createAppStore } from '../../redux/store';
import { PrivacyChoiceRow } from './privacy_choice_row';

/** The row of a user who agreed, once the consent step has answered `consent`. */
async function rowAfter(consent: AdConsent) {
  const parts = fakeAdsManager({ consent });
  const dataManager = new DataManager({
    adsManager: parts.adsManager,
    privacyConsent: new PrivacyConsent('agreed'),
  });
  render(<AppRoot store={createAppStore()} dataManager={dataManager} home={PrivacyChoiceRow} />);
  await act(settle);
  return { ...parts, dataManager };
}

const optionsRow = () => screen.queryByRole('button', { name: '广告个性化设置' });

describe('广告个性化设置', () => {
  it('is not offered where the law asks for no way back to the form', async () => {
    await rowAfter(kNoConsentNeeded);
    expect(screen.getByRole('button', { name: '隐私与广告，已同意' })).toBeTruthy();
    expect(optionsRow()).toBeNull();
  });

  it("opens the ad library's form where required, the networks follow, and goes at a withdrawal", async () => {
    const consent = { ...kNoConsentNeeded, required: true, privacyOptionsRequired: true };
    const { admob, unity, dataManager } = await rowAfter({ ...consent, personalised: false });
    admob.afterPrivacyOptions = consent;

    await act(async () => {
      fireEvent.press(optionsRow()!);
      await settle();
    });
    expect(admob.privacyOptionsShown).toBe(1);
    expect(admob.current.options).toEqual({ nonPersonalized: false });
    expect(unity.consents).toEqual([false, true]);

    await act(() => dataManager.privacyConsent.answer('declined'));
    expect(optionsRow()).toBeNull();
  });
});
