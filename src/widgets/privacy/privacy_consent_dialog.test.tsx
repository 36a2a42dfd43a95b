import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fakeAdsManager, settle } from '../../../test/support/fake_ad_clients';
import { DataManager } from '../../network/data_manager';
import { AppRoot } from '../../start/app_root';
import { kPrivacyPolicyVersion, PRIVACY_CONSENT_KEY } from '../../privacy/consent_record';
import { createAppStore } from '../../redux/store';

async function firstStart() {
  const { adsManager, admob } = fakeAdsManager();
  const dataManager = new DataManager({ adsManager });
  render(<AppRoot store={createAppStore()} dataManager={dataManager} />);
  await act(async () => {
    dataManager.start();
    await settle();
  });
  return { admob };
}

const dialogTitle = () => screen.queryByText('温馨提示');
const abroadTitle = () => screen.queryByText('向境外提供个人信息');

beforeEach(() => AsyncStorage.clear());

describe('the consent dialog on a phone', () => {
  it('comes first; its policy pages open above it, and it returns when they close', async () => {
    const { admob } = await firstStart();
    expect(dialogTitle()).not.toBeNull();

    fireEvent.press(screen.getByRole('link', { name: '《隐私政策》' }));
    expect(await screen.findByRole('header', { name: '隐私政策' })).toBeTruthy();
    expect(dialogTitle()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(await screen.findByText('温馨提示')).toBeTruthy();

    fireEvent.press(screen.getByRole('link', { name: '《用户协议》' }));
    expect(await screen.findByRole('header', { name: '用户协议' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(await screen.findByText('温馨提示')).toBeTruthy();
    expect(admob.consentSteps).toBe(0);
  });

  it.each([
    // answers in turn, what is kept, consent steps of the ad library
    [['同意', '同意'], { answer: 'agreed', abroad: 'agreed' }, 1],
    [['同意', '不同意'], { answer: 'agreed', abroad: 'declined' }, 0],
    [['不同意'], { answer: 'declined' }, 0],
  ] satisfies [string[], object, number][])(
    '%j closes it, keeps the answers, and starts the ads only when both are agreed',
    async (buttons, kept, consentSteps) => {
      const { admob } = await firstStart();
      for (const button of buttons) {
        await act(async () => {
          fireEvent.press(screen.getByRole('button', { name: button }));
          await settle();
        });
      }
      expect([dialogTitle(), abroadTitle()]).toEqual([null, null]);
      const stored: unknown = JSON.parse((await AsyncStorage.getItem(PRIVACY_CONSENT_KEY)) ?? '');
      expect(stored).toEqual({
        ...kept,
        personalised: true,
        seq: expect.any(Number),
        version: kPrivacyPolicyVersion,
      });
      expect(admob.consentSteps).toBe(consentSteps);
    },
  );

  it('asks the consent to data sent abroad on its own, naming who receives what, with equal answers', async () => {
    await firstStart();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '同意' }));
      await settle();
    });
    expect(abroadTitle()).not.toBeNull();
    expect(screen.getByText(/^Google AdMob（Google LLC，美国）/)).toBeTruthy();
    expect(screen.getByText(/^Unity Ads（Unity Technologies，美国）/)).toBeTruthy();
    const styleOf = (name: string) =>
      StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
    expect(styleOf('同意')).toEqual(styleOf('不同意'));
  });
});
