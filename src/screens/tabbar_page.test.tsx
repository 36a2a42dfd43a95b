import { fireEvent, screen } from '@testing-library/react-native';
import { renderApp } from '../../test/render';

describe('TabBarPage', () => {
  it('shows the page of the selected tab, switching through the state', () => {
    const { store } = renderApp();
    expect(screen.queryByText('分类即将上线')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: '分类' }));
    expect(store.getState().selectedTab).toBe(1);
    expect(screen.getByText('分类即将上线')).toBeTruthy();
  });
});
