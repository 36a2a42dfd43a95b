import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { PullToRefresh } from './pull_to_refresh.web';
import { RefreshController } from './refresh_controller';

// react-native-web draws RefreshControl as nothing; there the area reads the pointer itself.
describe('PullToRefresh on the web', () => {
  function renderArea(controller = new RefreshController()) {
    const onRefresh = jest.fn();
    render(
      <PullToRefresh controller={controller} onRefresh={onRefresh}>
        {(scroll) => (
          <ScrollView {...scroll}>
            <Text>内容</Text>
          </ScrollView>
        )}
      </PullToRefresh>,
    );
    return { onRefresh, content: screen.getByText('内容') };
  }

  const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });
  const indicator = () => screen.queryByTestId('pull-indicator');

  it.each([
    { drag: 'a long pull at the top', scrollY: 0, dx: 0, dy: 150, claimed: true, reloads: 1 },
    { drag: 'a short pull at the top', scrollY: 0, dx: 0, dy: 50, claimed: true, reloads: 0 },
    {
      drag: 'a pull further down the list',
      scrollY: 300,
      dx: 0,
      dy: 150,
      claimed: false,
      reloads: 0,
    },
    { drag: 'a sideways drag', scrollY: 0, dx: 120, dy: 60, claimed: false, reloads: 0 },
    { drag: 'an upward drag', scrollY: 0, dx: 0, dy: -100, claimed: false, reloads: 0 },
  ])('$drag: claimed $claimed, reloads $reloads', ({ scrollY, dx, dy, claimed, reloads }) => {
    const { onRefresh, content } = renderArea();
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { x: 0, y: scrollY } },
    });

    expect(fireEvent(content, 'startShouldSetResponderCapture', at(100, 200))).toBe(false);
    expect(fireEvent(content, 'moveShouldSetResponderCapture', at(100 + dx, 200 + dy))).toBe(
      claimed,
    );
    if (claimed) {
      fireEvent(content, 'responderGrant', at(100 + dx, 200 + dy));
      fireEvent(content, 'responderMove', at(100 + dx, 200 + dy));
      expect(indicator()).toBeTruthy();
      fireEvent(content, 'responderRelease', at(100 + dx, 200 + dy));
    }
    expect(onRefresh).toHaveBeenCalledTimes(reloads);
    expect(indicator()).toBeNull();
  });

  it('keeps the indicator up while the controller is refreshing', () => {
    const controller = new RefreshController();
    renderArea(controller);
    expect(indicator()).toBeNull();
    act(() => controller.beginRefresh());
    expect(indicator()).toBeTruthy();
    act(() => controller.refreshCompleted());
    expect(indicator()).toBeNull();
  });
});
