import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeAdsManager, settle } from '../../../test/support/fake_ad_clients';
import { DataManager } from '../../network/data_manager';
import { AppRoot } from '../../start/app_root';
import { PRIVACY_CONSENT_KEY } from '../../privacy/consent_record';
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
    ['同意', 'agreed', 1],
    ['不同意', 'declined', 0],
  ] satisfies [string, string, number][])(
    '%s closes it, keeps the answer, and starts the ads only when agreed',
    async (button, answer, consentSteps) => {
      const { admob } = await firstStart();
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: button }));
        await settle();
      });
      expect(dialogTitle()).toBeNull();
      expect(JSON.parse((await AsyncStorage.getItem(PRIVACY_CONSENT_KEY)) ?? '')).toMatchObject({
        answer,
      });
      expect(admob.consentSteps).toBe(consentSteps);
    },
  );
});
