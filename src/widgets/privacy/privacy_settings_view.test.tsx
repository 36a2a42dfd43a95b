/*
 * Renders the settings as the home of a whole app root for a user who has already answered, over
 * fake ad clients. The tests press its rows and its switch, then check the consent snapshot, the
 * stored record and what both ad networks were told.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeAdsManager, kNoConsentNeeded, settle } from '../../../test/support/fake_ad_clients';
import type { AdConsent } from '../../ads/admob_client';
import { DataManager } from '../../network/data_manager';
import { AppRoot } from '../../start/app_root';
import { bothAnswered, PRIVACY_CONSENT_KEY } from '../../privacy/consent_record';
import { PrivacyConsent, type ConsentAnswer } from '../../privacy/privacy_consent';
import { createAppStore } from '../../redux/store';
import { PrivacySettingsView } from './privacy_settings_view';

/** 隐私设置 of a user who answered `answer` to both, once the consent step has answered `consent`. */
async function settingsAfter(consent: AdConsent, answer: ConsentAnswer = 'agreed') {
  // The answer goes to both questions. The consent argument is only what the fake ad library will
  // say when its step runs.
  const parts = fakeAdsManager({ consent });
  const dataManager = new DataManager({
    adsManager: parts.adsManager,
    privacyConsent: new PrivacyConsent(bothAnswered(answer)),
  });
  render(<AppRoot store={createAppStore()} dataManager={dataManager} home={PrivacySettingsView} />);
  await act(settle);
  return { ...parts, dataManager };
}

const optionsRow = () => screen.queryByRole('button', { name: '广告个性化设置' });
const personalisedSwitch = () => screen.getByRole('switch', { name: '个性化广告' });

beforeEach(() => AsyncStorage.clear());

describe('隐私设置', () => {
  // A declined policy leaves one row although the abroad answer was given too, since that row
  // shows only under an agreed policy.
  it.each([
    // answer to both, the rows shown
    ['agreed', ['隐私与广告，已同意', '向境外提供信息，已同意']],
    ['declined', ['隐私与广告，未同意，不展示广告']],
  ] satisfies [ConsentAnswer, string[]][])(
    'shows the answers of a user who %s, and reopens each question',
    async (answer, rows) => {
      const { dataManager } = await settingsAfter(kNoConsentNeeded, answer);
      // Compares the full list in order, so an extra button fails it as well. The switch has a
      // role of its own and is not in the list.
      expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(
        rows,
      );
      expect(optionsRow()).toBeNull();
      // The last row is the abroad one for a user who agreed and the policy one for a user who
      // declined, which the expected question below follows.
      fireEvent.press(screen.getByRole('button', { name: rows.at(-1) }));
      expect(dataManager.privacyConsent.getSnapshot()).toMatchObject({
        asking: true,
        question: rows.length > 1 ? 'abroad' : 'policy',
      });
    },
  );

  it('个性化广告 is there for every user, kept with the answers, and both networks follow it', async () => {
    const { admob, unity } = await settingsAfter(kNoConsentNeeded);
    expect(personalisedSwitch()).toBeChecked();
    await act(async () => {
      fireEvent.press(personalisedSwitch());
      await settle();
    });
    expect(personalisedSwitch()).not.toBeChecked();
    // The two networks take opposite flags: switching off gives admob nonPersonalized true, while
    // unity hears true at the start and then false.
    expect([admob.current.options, unity.consents]).toEqual([
      { nonPersonalized: true },
      [true, false],
    ]);
    expect(JSON.parse((await AsyncStorage.getItem(PRIVACY_CONSENT_KEY)) ?? '')).toMatchObject({
      answer: 'agreed',
      abroad: 'agreed',
      personalised: false,
    });
  });

  it("opens the ad library's form where required, the networks follow, and goes at a withdrawal", async () => {
    const consent = { ...kNoConsentNeeded, required: true, privacyOptionsRequired: true };
    // The consent step starts at not personalised, and the form then answers without that
    // override, so unity's list reads false, true.
    const { admob, unity, dataManager } = await settingsAfter({ ...consent, personalised: false });
    admob.afterPrivacyOptions = consent;

    await act(async () => {
      fireEvent.press(optionsRow()!);
      await settle();
    });
    expect(admob.privacyOptionsShown).toBe(1);
    expect(admob.current.options).toEqual({ nonPersonalized: false });
    expect(unity.consents).toEqual([false, true]);

    // Here only the abroad answer is withdrawn. The policy stays agreed, yet that is enough to
    // remove the row.
    await act(() => dataManager.privacyConsent.answerAbroad('declined'));
    expect(optionsRow()).toBeNull();
  });
});
